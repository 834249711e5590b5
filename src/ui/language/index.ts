export { LanguageMenu, LanguageSwitchButton } from './LanguageMenu';
