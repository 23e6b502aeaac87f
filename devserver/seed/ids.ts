// The demo app's account and app ids; the committed build settings use them too.
export const DEMO_OWNER_ID = 'demo-owner';
export const DEMO_APP_ID = 'demo-app';
export const DEMO_BUCKET = 'demo-bucket';
