import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SvgXml, fetchText } from '@/ui/svg';

import { keepDocument, keptDocument } from '@/platform/webStart/keptDocuments';
import { log } from '@/platform/log';

import { tintSvg } from './svgTint';

// One download per icon address for the run, shared by every card that shows it.
const documents = new Map<string, Promise<string | null>>();

function loadSvg(uri: string): Promise<string | null> {
  let pending = documents.get(uri);
  if (!pending) {
    pending = fetchText(uri).then(
      (xml) => {
        if (xml) keepDocument(uri, xml);
        return xml;
      },
      (error: unknown) => {
        // Forget the failure so that the next card to show the icon tries again.
        documents.delete(uri);
        log('Error - categoryIcon', uri, error);
        return null;
      },
    );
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

/**
 * A vector drawing from its address, tinted in one colour. The copy kept from an earlier run (web)
 * shows at once, in the first render; the address is still loaded once per run, and its answer
 * replaces the drawing. Without a copy, an empty square until the answer arrives.
 */
export function CategoryIcon({ uri, size, color }: CategoryIconProps) {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string } | null>(() => {
    const kept = uri ? keptDocument(uri) : null;
    return uri && kept ? { uri, xml: kept } : null;
  });

  useEffect(() => {
    if (!uri) return;
    let current = true;
    loadSvg(uri).then((xml) => {
      // A failed load leaves what is drawn (a kept copy, or the empty square).
      if (current && xml) setLoaded((was) => (was?.uri === uri && was.xml === xml ? was : { uri, xml }));
    });
    return () => {
      current = false;
    };
  }, [uri]);

  // A card given another address draws that address's kept copy until its answer arrives.
  const xml = !uri ? null : loaded?.uri === uri ? loaded.xml : keptDocument(uri);
  const drawing = useMemo(() => (xml ? tintSvg(xml, color) : null), [xml, color]);
  const blank = <View style={{ width: size, height: size }} />;
  if (!drawing) return blank;
  return <SvgXml xml={drawing} width={size} height={size} fallback={blank} onError={logUnreadable} />;
}
