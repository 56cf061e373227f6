// Imported first by the entry: on the web the splash logo is fetched while the rest of the first
// bundle is still being run, so that the picture is in by the time the splash first draws.
const LOGO = require('../../assets/images/TrevanulAppNegroPalabra.svg') as { uri: string };

const early = new Image();
early.fetchPriority = 'high';
early.src = LOGO.uri;
