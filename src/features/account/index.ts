// What the other features use of the account's pages.
export { LanguageMenu } from './LanguageMenu';
export { LoginScreen } from './LoginScreen';
export { ResumeCard } from './ResumeCard';
export { useResumeUpload } from './useResumeUpload';
