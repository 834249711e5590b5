// Plus Jakarta Sans in every weight the app draws (regular to extra bold), from one file.
import './fontFaces.css';
import './tokens.css';
