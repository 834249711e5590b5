export { pickerUnavailableText, useDocumentPicking, type DocumentPicking } from './pickDocument';
