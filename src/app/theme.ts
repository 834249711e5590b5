// The app's one light theme: the kit's palette and typeface, and the page frame.
import '@/ui/theme/fonts';
import './theme.css';
