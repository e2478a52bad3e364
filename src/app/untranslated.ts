/**
 * Texts that the screens show exactly as written in every language, on purpose held in no
 * translation file (a key looked up and not found shows as written).
 */
export const UNTRANSLATED: readonly string[] = [
  // looked up through the translation service, deliberately absent from every file
  'Notification',
  'Record not available!',
  'Accepted file types:',
  'The image size is greater than 5MB!',
  'Please select an option',
  'Ok',
  'Registration',
  'Velmora+',
  'طرق آمنة لمجتمع أفضل',
  'Something went wrong contact administration',
  'This username already been registered, please login.',
  'Registration successfull, please login',
  // shown as written without a lookup
  'Pull to refresh',
  'Comment .... ',
  'Comment created!',
  'Succesful uploaded.',
  'Delete Account',
  'Are you sure to delete your account?',
  'Theming',
  'Setting theme',
  'Default',
  'Dark',
  'عربي',
  'English',
  'Urdu',
  'Address Information',
  'Tarnova',
  'العنوان البريدي',
  'Select Language / اختار اللغة',
  'عربى',
  'Okay / نعم',
];
