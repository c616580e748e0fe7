import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SvgXml, fetchText } from '@/ui/svg';

import { log } from '@/platform/log';

import { tintSvg } from './svgTint';

// One download per icon address for the run, shared by every card that shows it.
const documents = new Map<string, Promise<string | null>>();

function loadSvg(uri: string): Promise<string | null> {
  let pending = documents.get(uri);
  if (!pending) {
    pending = fetchText(uri).catch((error: unknown) => {
      // Forget the failure so that the next card to show the icon tries again.
      documents.delete(uri);
      log('Error - categoryIcon', uri, error);
      return null;
    });
    documents.set(uri, pending);
  }
  return pending;
}

const logUnreadable = (error: unknown) => log('Error - categoryIcon', error);

export interface CategoryIconProps {
  readonly uri: string | null | undefined;
  readonly size: number;
  readonly color: string;
}

/** A vector drawing from its address, tinted in one colour; an empty square until it arrives. */
export function CategoryIcon({ uri, size, color }: CategoryIconProps) {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string | null } | null>(null);

  useEffect(() => {
    if (!uri) return;
    let current = true;
    loadSvg(uri).then((xml) => {
      if (current) setLoaded({ uri, xml });
    });
    return () => {
      current = false;
    };
  }, [uri]);

  const xml = uri && loaded?.uri === uri ? loaded.xml : null;
  const drawing = useMemo(() => (xml ? tintSvg(xml, color) : null), [xml, color]);
  const blank = <View style={{ width: size, height: size }} />;
  if (!drawing) return blank;
  return <SvgXml xml={drawing} width={size} height={size} fallback={blank} onError={logUnreadable} />;
}
