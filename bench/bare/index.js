// A bare Expo web app with the app's navigation stack (container, native stack, one screen), drawing
// one button: the floor the framework itself sets for a first screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Hello() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <Pressable
        accessibilityRole="button"
        data-bench="first"
        style={{ backgroundColor: '#006eb5', borderRadius: 8, padding: 16 }}
      >
        <Text style={{ color: 'white', textAlign: 'center', fontSize: 16 }}>Nastavi kao gost</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Hello" component={Hello} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
