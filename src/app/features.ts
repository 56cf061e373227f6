// Each feature's screens module, fetched on first use (a chunk of its own on the web) and handed over
// once the app's text fonts are in too, so that no screen draws first in a stand-in font. The fonts'
// loader comes in a chunk of its own; when that chunk cannot be fetched, the screens draw in the system
// font rather than not at all (the next feature's load fetches it again), as they do when the font files
// themselves fail.
async function withFonts<M>(module: Promise<M>): Promise<M> {
  const [loaded] = await Promise.all([
    module,
    import('../ui/fontFiles').then((fonts) => fonts.loadAppFonts()).catch(() => undefined),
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
