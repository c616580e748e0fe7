import { render, screen } from '@testing-library/react-native';

import { TextCurrency } from '@/ui/TextCurrency';

describe('TextCurrency', () => {
  it('shows the formatted price with the given style', async () => {
    await render(<TextCurrency amount={1496} style={{ color: 'red' }} testID="price" />);
    const price = screen.getByTestId('price');
    expect(price).toHaveTextContent('1.496 kn');
    expect(price).toHaveStyle({ color: 'red', fontFamily: 'Lato' });
  });

  it('shows nothing for an absent amount', async () => {
    await render(<TextCurrency amount={undefined} testID="price" />);
    expect(screen.queryByTestId('price')).toBeNull();
  });
});
