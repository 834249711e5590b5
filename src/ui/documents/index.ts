export { documentPickerProvider, pickerUnavailableText, useDocumentPicking } from './pickDocument';
