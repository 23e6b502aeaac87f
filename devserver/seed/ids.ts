// The demo app's account and app ids; the committed build settings use them too.
export const DEMO_OWNER_ID = 'demo-owner';
export const DEMO_APP_ID = 'demo-app';
export const DEMO_BUCKET = 'demo-bucket';
// The demo user's id is fixed, so the demo content can name the user (the Team module's entry).
export const DEMO_USER_UID = 'demo-user';
// The colleague the demo content names (the Team, the staff list, the conversation index), a real account.
export const DEMO_COLLEAGUE = { uid: 'demo-colleague', name: 'Ana Ortiz', email: 'ana@example.com', image: 'news-2.png' };
