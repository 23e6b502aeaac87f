export const appManifest = {
  name: 'mobileapp',
  displayName: 'mobileapp',
  // the ads network's application ids belong to each app's build
  adsAppIdAndroid: '',
  adsAppIdIos: '',
};
