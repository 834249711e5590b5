// The app's one light theme: the kit's palette and typeface, and the page frame.
import '@/ui/theme/fonts';
import '@fontsource/plus-jakarta-sans/500.css';
import './theme.css';
