import type { AppConfig } from '../config/types';

const text = { fontSize: 14, color: '#333333' };

// Stands in for a missing configuration document: one module that shows the deleted-app
// screen. A fresh copy on every call, since readers may keep what they are handed; it
// carries every key that readers take without a default, and never an `id` (push pop-ups
// need one).
export function fallbackAppConfig(): AppConfig {
  // `sorting` null and the empty `menuNone` list are what the platform writes here
  const config = {
    modules: [{ id: 1, name: 'WARNING', screen: 'AppDeleted', sorting: null, type: 'twitterFeed', parentId: null }],
    status: 0,
    theme: {
      app: { backgroundColor: '#E1E9E4FF' },
      buttons: {
        primary: { backgroundColor: '#FF00ADFF', borderWidth: 0, borderColor: 'transparent', borderRadius: 4 },
        secondary: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#FF00ADFF', borderRadius: 4 },
      },
      navigation: {
        actionColor: '#FF00ADFF',
        backgroundColor: '#E1E9E4FA',
        borderColor: '#CDD3CFDB',
        menuNone: [],
        menuType: 'menuNone',
        navBarBackgroundConfig: 'hidden',
        title: { color: '#333333', fontSize: 17 },
      },
      fonts: {
        text: { ...text },
        h1: { fontSize: 24, color: '#333333' },
        h2: { fontSize: 20, color: '#333333' },
        h3: { fontSize: 17, color: '#333333' },
        h4: { fontSize: 15, color: '#FF00ADFF' },
        caption: { fontSize: 12, color: '#666666' },
        buttons: { primary: { fontSize: 16, color: 'white' }, secondary: { fontSize: 16, color: '#FF00ADFF' } },
      },
      card: { backgroundColor: 'white' },
      divider: { backgroundColor: '#CDD3CFDB' },
      overlay: { backgroundColor: 'rgba(0,0,0,0.4)', titleColor: 'white', subtitleColor: 'white', captionColor: 'white' },
      page: { backgroundColor: 'white', padding: {} },
    },
  };
  return config as unknown as AppConfig;
}
