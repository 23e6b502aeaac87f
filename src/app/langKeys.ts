// The language keys and their default texts, in one table. Call sites use
// lang(key, default); langText(key) takes the default from here.
export const langKeys = {
  app_previewer_app_loaded_title: 'Remember',
  app_previewer_app_loaded_detail: 'shake the device to back',
  generic_network_error_title: 'Network error',
  generic_network_error_detail: 'please try again later',
  generic_session_ended_title: 'Session ended',
  generic_session_ended_detail: '',
} as const;

export type LangKey = keyof typeof langKeys;
