// The text face of the screens after the splash (Kanit 400, its Thai and Latin files), fetched
// while the splash waits. Drawn before it has arrived, a screen's text is laid out twice: once in
// a fallback face, whose lookup for Thai is itself slow, and again when Kanit comes in.
const BODY_FACE = '400 16px Kanit';
const BODY_SAMPLE = 'กa';

/** Starts loading the body face; a browser without the font loading API simply skips it. */
export function preloadBodyFont(
  fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts,
): void {
  fonts?.load(BODY_FACE, BODY_SAMPLE).catch(() => undefined);
}
