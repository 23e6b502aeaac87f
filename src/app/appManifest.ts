export const appManifest = {
  name: 'mobileapp',
  displayName: 'mobileapp',
  // the ads network's application ids belong to each app's build (app.json holds the same);
  // these are the network's sample ids
  adsAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  adsAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
};
