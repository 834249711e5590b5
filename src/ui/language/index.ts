export {
  LanguageMenu,
  LanguageMenuCard,
  LanguageOptionTile,
  LanguageSwitchButton,
  type LanguageMenuCardProps,
  type LanguageMenuProps,
  type LanguageOptionTileProps,
} from './LanguageMenu';
