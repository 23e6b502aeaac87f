import type { FrameProps } from '../../Components/BaseScreen/types';

// The frame of the sign-up and public profile screens: nothing but the header, with the
// user-plus icon in the logo's place.
export const USER_PLUS_FRAME: Partial<FrameProps> = {
  noAdmob: true,
  noWhatsapp: true,
  noRadioStreaming: true,
  nologo: true,
  icon: 'user-plus',
  iconType: 'feather',
};
