export {
  documentPickerProvider,
  pickerUnavailableText,
  useDocumentPicking,
  type DocumentPicking,
} from './pickDocument';
