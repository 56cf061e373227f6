// Each feature's screens module, fetched on first use (a chunk of its own on the web) and handed over
// once the app's text fonts are in too, so that no screen draws first in a stand-in font. The fonts'
// loader comes in a chunk of its own.
async function withFonts<M>(module: Promise<M>): Promise<M> {
  const [loaded] = await Promise.all([
    module,
    import('../ui/fontFiles').then((fonts) => fonts.loadAppFonts()),
  ]);
  return loaded;
}

export const FEATURE_LOADS = {
  shell: () => withFonts(import('../shell/screens')),
  account: () => withFonts(import('../account/screens')),
  tickets: () => withFonts(import('../tickets/screens')),
  wallet: () => withFonts(import('../wallet/screens')),
  pages: () => withFonts(import('../pages/screens')),
  tracking: () => withFonts(import('../tracking/screens')),
  game: () => withFonts(import('../game/screens')),
};
