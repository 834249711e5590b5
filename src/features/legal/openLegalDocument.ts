import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { linkOpenerProvider, type LinkOpener } from '@/core/container';
import type { TextChooser } from '@/ui/text';

export const legalDocumentFailure = (t: TextChooser) =>
  t(
    'Could not open the document. Please try again.',
    'Dokumen tidak dapat dibuka. Silakan coba lagi.',
  );

/**
 * Hands the address to another app; when none takes it, or the hand-over fails, tells the user
 * through `onFailure` unless `stillShown` says the view has gone. Never fails itself.
 */
export async function openLegalDocument(
  openLink: LinkOpener,
  uri: string,
  stillShown: () => boolean,
  onFailure: () => void,
): Promise<void> {
  let opened = false;
  try {
    opened = await openLink(uri);
  } catch {
    opened = false;
  }
  if (!opened && stillShown()) onFailure();
}

/** `openLegalDocument` bound to the container's link opener and the calling view's life. */
export function useOpenLegalDocument(onFailure: () => void): (uri: string) => Promise<void> {
  const openLink = useAtomValue(linkOpenerProvider);
  const shown = useRef(true);
  const failure = useRef(onFailure);
  failure.current = onFailure;
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    (uri: string) =>
      openLegalDocument(
        openLink,
        uri,
        () => shown.current,
        () => failure.current(),
      ),
    [openLink],
  );
}
