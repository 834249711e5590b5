export {
  reportProblemWithParcel,
  useReportSheet,
  openSupportTicket,
  type ReportSheet,
} from './reportSheet';
export { supportContactsProvider } from './contacts';
export { supportReportsProvider, ticketThreadProvider } from './thread';
