import type { DocumentData } from '../../src/app/documentStore/types';

// The demo form: a welcome line, every kind of field (some required), a finish screen, and sending again.
export const demoFormModule: DocumentData = {
  id: 78,
  name: 'Feedback',
  subtitle: 'Tell us what you think',
  screen: 'FormBuilderScreen',
  type: 'form',
  parentId: 7,
  submenuBackground: 'news-2.png',
  showWelcomeScreen: true,
  allowResubmit: true,
  welcomeScreen: [
    { id: 'welcome-title', type: 'label', text1: 'Tell us about your visit' },
    { id: 'welcome-text', type: 'doble-box', text1: 'Two minutes', text2: 'Every answer helps us do better' },
  ],
  form: [
    { id: 'name', type: 'form-short-text-component', title: 'Your name', placeholder: 'Name', required: true, minLength: 2, maxLength: 40 },
    { id: 'email', type: 'form-email-address-component', title: 'E-mail', placeholder: 'you@example.com', value: '' },
    { id: 'visits', type: 'form-number-component', title: 'Visits this year', placeholder: '0', minNumber: 0, maxNumber: 365 },
    { id: 'website', type: 'form-url-address-component', title: 'Your website', placeholder: 'https://' },
    { id: 'visited', type: 'form-date-component', title: 'Day of your visit', required: true },
    { id: 'arrival', type: 'form-time-component', title: 'Arrival time' },
    { id: 'heard', type: 'form-dropdown-component', title: 'How did you hear of us?', placeholder: 'Choose one', items: 'A friend~The radio~The web', required: true },
    { id: 'liked', type: 'form-multiple-choice-component', title: 'What did you like?', items: 'The food~The music~The staff', multipleSelection: true },
    { id: 'rating', type: 'form-rating-component', title: 'Your rating', required: true },
    { id: 'comments', type: 'form-long-text-component', title: 'Comments', footer: 'Optional' },
    { id: 'picture-upload-1', type: 'form-picture-upload-component', title: 'A picture of your visit', maxWidth: 600, maxHeight: 600 },
    { id: 'agree', type: 'form-switch-component', title: 'Terms', description: 'I agree to be contacted', required: true },
  ],
  finishScreen: [
    { id: 'finish-title', type: 'label', text1: 'Thank you!' },
    { id: 'finish-text', type: 'doble-box', text1: 'Answers received', text2: 'We read every one of them' },
  ],
};
