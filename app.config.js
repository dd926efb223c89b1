// What app.json cannot hold: the Google Maps SDK key of the phone's map, a build setting taken
// from the build's environment (VANTRA_GOOGLE_MAPS_API_KEY), never written into the sources.
// Without it the build still succeeds; the map then draws no tiles.

module.exports = ({ config }) => {
  const key = process.env.VANTRA_GOOGLE_MAPS_API_KEY;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', key ? { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key } : {}],
    ],
  };
};
