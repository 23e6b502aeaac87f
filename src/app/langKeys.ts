// The language keys and their default texts, in one table, grouped by the
// key's area prefix. Call sites use lang(key, default) with the default given
// here (langKeys.test.ts holds them to it); langText(key) takes it from here.
export const langKeys = {
  // app
  app_previewer_app_loaded_detail: 'shake the device to back',
  app_previewer_app_loaded_title: 'Remember',
  app_previewer_application_id_error_detail: 'The application Id is wrong',
  app_previewer_application_id_error_title: 'Error',
  app_previewer_button_open_app: 'Open App',
  app_previewer_button_templates: 'Templates List',
  app_previewer_email_error_detail: 'Invalid email format',
  app_previewer_email_error_title: 'Error',
  app_previewer_input_application_id_label: 'Application Id',
  app_previewer_input_application_id_placeholder: 'Application Id',
  app_previewer_input_email_label: 'Email',
  app_previewer_input_email_placeholder: 'Email',
  app_previewer_loading_detail: 'please wait',
  app_previewer_loading_title: 'Loading app...',
  app_previewer_message_open_app_detail: 'Remember, shake the device to return here',
  app_previewer_message_open_app_title: 'Open {0} app?',
  app_previewer_same_app_id_error_detail: 'The application Id you are trying to try is the same as this app',
  app_previewer_same_app_id_error_title: 'Error',
  app_previewer_submit_error_detail: 'All fields are required',
  app_previewer_submit_error_title: 'Error',
  app_previewer_validation_error_detail: 'You have entered an invalid email or application Id',
  app_previewer_validation_error_title: 'Error',

  // categories
  categories_all_items: 'All items',

  // chats
  chats_input_placeholder: 'Type a message...',
  chats_tab_chat: 'Chats',
  chats_tab_conversations: 'Conversations',
  chats_tab_users: 'Users',

  // content
  content_comments: 'Comments',
  content_like: 'Like',
  content_not_found: 'Sorry, content not found',

  // dates
  'date-format': 'YYYY-MM-DD',
  'hour-format': 'HH:mm',

  // ecommerce
  ecommerce_add_to_cart: 'Add to Cart',
  ecommerce_cart_amount_total: 'Total',
  ecommerce_cart_button_checkout: 'Go to checkout',
  ecommerce_cart_is_empty: 'Your shopping cart is empty',
  ecommerce_cart_items: '{0} items',
  ecommerce_cart_one_item: '1 item',
  ecommerce_cart_reminder: 'Shopping cart reminder',
  ecommerce_cart_title: 'Cart',
  ecommerce_checkout_button_submit: 'Submit Order',
  ecommerce_checkout_input_address_label: 'Address',
  ecommerce_checkout_input_address_placeholder: 'Enter your address',
  ecommerce_checkout_input_email_label: 'Email',
  ecommerce_checkout_input_email_placeholder: 'Enter your email',
  ecommerce_checkout_input_name_label: 'Full name',
  ecommerce_checkout_input_name_placeholder: 'Enter your full name',
  ecommerce_checkout_input_notes_label: 'Notes',
  ecommerce_checkout_input_phone_label: 'Phone number',
  ecommerce_checkout_input_phone_placeholder: 'Enter your phone number',
  ecommerce_checkout_items: '{0} items',
  ecommerce_checkout_message_order_submit_ok_continue_shopping: 'Continue shopping',
  ecommerce_checkout_message_order_submit_ok_detail: 'Track the order details in the app',
  ecommerce_checkout_message_order_submit_ok_title: 'Your order has been placed',
  ecommerce_checkout_one_item: '1 item',
  ecommerce_checkout_title: 'Checkout',
  ecommerce_my_orders_is_empty: 'You have no orders yet',
  ecommerce_my_orders_row_detail: 'Date: {0}\nOrder: {1}\nTotal: {2} {3}',
  ecommerce_my_orders_row_more_than_two_items_title: '{0} ...and {1} other products',
  ecommerce_my_orders_row_two_items_title: '{0} and {1}',
  ecommerce_order_title: 'Order',
  ecommerce_out_of_stock: 'Out of stock',
  ecommerce_out_of_stock_message_detail: 'Out of stock',
  ecommerce_out_of_stock_message_title: 'Woops',
  ecommerce_product_was_added_to_cart_detail: 'was added to your cart',

  // favorites
  favorites_is_empty: 'No favorites yet!',

  // forms
  form_sending_detail: 'please wait',
  form_sending_ok_detail: 'Thanks for completing this form',
  form_sending_ok_title: 'Form submitted',
  form_sending_title: 'Sending...',
  form_validation_error_detail: 'Some required fields are not complete',
  form_validation_error_title: 'Woops',
  // generic
  generic_call_not_suported_detail: 'This device does not allow make calls',
  generic_call_not_suported_title: 'Error',
  generic_camera: 'Camera',
  generic_cancel: 'Cancel',
  generic_chats_channels: 'Chat channels',
  generic_continue: 'Continue',
  generic_distance_kilometers: 'Kilometers',
  generic_distance_miles: 'Miles',
  generic_error_action_not_available: 'This action cannot be performed on this device',
  generic_error_app_disable: 'Sorry, your administrator has disabled the app',
  generic_error_app_doesnt_have_screens: "Sorry, this app doesn't have any screen",
  generic_error_email_not_supported_detail: 'This device does not allow send Emails',
  generic_error_email_not_supported_title: 'Error',
  generic_error_install_whatsapp_detail: 'you must have WhatsApp on this device',
  generic_error_install_whatsapp_title: 'Error',
  generic_media_library: 'Media library',
  generic_network_error_detail: 'please try again later',
  generic_network_error_title: 'Network error',
  generic_please_login: 'Please Log in',
  generic_no_items: 'no items',
  generic_select: 'Select',
  generic_session_ended_detail: '',
  generic_session_ended_title: 'Session ended',
  generic_sms_not_suported_detail: 'This device does not allow send SMS',
  generic_sms_not_suported_title: 'Error',
  generic_text_call: 'Call',
  generic_text_chat: 'Chat',
  generic_text_pick_a_date: 'Pick a date',
  generic_text_pick_a_time: 'Pick a time',
  generic_text_select: 'Select',

  // login
  login_button_login: 'Log in',
  login_button_signin_with_apple: 'Sign in with Apple',
  login_button_signin_with_facebook: 'Sign in with Facebook',
  login_button_signin_with_gmail: 'Sign in with Gmail',
  login_button_signin_with_linkedin: 'Sign in with Linkedin',
  login_button_signup: 'Create Account',
  login_button_submit: 'Log in',
  login_input_email_label: 'Email',
  login_input_email_placeholder: 'Enter your email',
  login_input_password_label: 'Password',
  login_input_password_placeholder: 'Enter your password',
  login_submit_email_error_detail: 'Invalid email format',
  login_submit_email_error_title: 'Error',
  login_submit_error_detail: 'All fields are required',
  login_submit_error_title: 'Error',
  login_submit_password_error_detail: 'The minimum password length is 5 characters',
  login_submit_password_error_title: 'Error',
  login_text_not_a_member: 'Not a member?',
  login_text_or: '- or -',
  login_text_signup_with: 'Sign up with',
  login_user_or_password_error_detail: 'You have entered an invalid email or password',
  login_user_or_password_error_title: 'Error',

  // people
  people_contact_call: 'Call',
  people_contact_chat: 'Chat',
  people_contact_email: 'E-mail',
  people_contact_facebook: 'Facebook',
  people_contact_linkedin: 'LinkedIn',
  people_contact_twitter: 'Twitter',

  // screens
  screens_favorites_title: 'Favorites',
  screens_inbox_title: 'Inbox',
  screens_my_orders_title: 'My orders',
  screens_notifications_title: 'Notifications',
  screens_privacy_policy_title: 'Privacy Policy',
  screens_refund_policy_title: 'Refund Policy',
  screens_report_error_title: 'Report Error',
  screens_support_title: 'Support',
  screens_terms_and_conditions_title: 'Terms & Conditions',
  screens_try_my_app_title: 'Try my app',

  // searchbar
  searchbar_placeholder: 'Search',

  // settings
  settings_button_distance_unit: 'Distance unit',
  settings_button_exit_form_previwer: 'Exit from App Previewer',
  settings_button_favorites: 'Favorites',
  settings_button_logout: 'Logout',
  settings_button_my_orders: 'My orders',
  settings_button_notifications: 'Notifications',
  settings_button_privacy_policy: 'Privacy Policy',
  settings_button_refund_policy: 'Refund Policy',
  settings_button_report_error: 'Report Error',
  settings_button_support: 'Support',
  settings_button_terms_and_conditions: 'Terms & Conditions',
  settings_button_try_my_app: 'Try my app',

  // support
  support_input_placeholder: 'Type a message...',

  // signup
  signup_button_submit: 'Create Account',
  signup_email_error_detail: 'Invalid email format',
  signup_email_error_title: 'Error',
  signup_input_email_label: 'Email',
  signup_input_email_placeholder: 'Enter your email',
  signup_input_name_label: 'Name',
  signup_input_name_placeholder: 'Enter your name',
  signup_input_password_label: 'Password',
  signup_input_password_placeholder: 'Enter your password',
  signup_name_error_detail: 'The minimum name length is 3 characters',
  signup_name_error_title: 'Error',
  signup_password_error_detail: 'The minimum password length is 5 characters',
  signup_password_error_title: 'Error',
  signup_submit_error_detail: 'All fields are required',
  signup_submit_error_title: 'Error',

  // user
  user_profile_avatar: 'Profile picture',
  user_profile_avatar_edit: 'Change picture',
  user_profile_input_email_label: 'Email',
  user_profile_input_email_placeholder: 'Enter your email',
  user_profile_input_info_label: 'What’s happening?',
  user_profile_input_info_placeholder: 'Enter what’s happening?',
  user_profile_input_name_label: 'Name',
  user_profile_input_name_placeholder: '\tEnter your name',
  user_profile_message_delete_user_detail: 'All your data and login details for this app will be deleted',
  user_profile_message_delete_user_title: 'Are you sure?',
  user_profile_update_name_error_detail: 'The minimum name length is 3 characters',
  user_profile_update_name_error_title: 'Error',
  user_profile_user_deleted_detail: 'User has been deleted',
  user_profile_user_deleted_title: 'Info',
} as const;

/**
 * The union of the table's key names, derived from the table, so a new row widens it and a removed
 * or renamed row stops code that still names the old key from compiling. otherLangDefaults is
 * typed with it as well, so a key renamed above has to be renamed there too. The two hyphenated
 * format keys belong to the union like the rest, but need quotes wherever they are written as
 * property names. Only key names are covered: the number of places in a text is not, so
 * ecommerce_my_orders_row_detail, with its {0} to {3}, relies on callers passing four values in
 * that order.
 */
export type LangKey = keyof typeof langKeys;

// Keys shared by call sites that show different defaults: the second default, named here.
// A text configured for the key shows at all of them.
export const otherLangDefaults: Readonly<Partial<Record<LangKey, readonly string[]>>> = {
  // the profile's delete button
  generic_continue: ['Delete'],
  // a form without answers
  form_validation_error_detail: ['Be sure to complete all the required fields'],
  form_validation_error_title: ['Nothing to submit'],
  // the native checkout's thanks
  ecommerce_checkout_message_order_submit_ok_detail: ['You can see the status of your orders in the Settings section'],
  ecommerce_checkout_message_order_submit_ok_title: ['Thank you for your order'],
};
