export { reportProblemWithParcel, useReportSheet } from './reportSheet';
