export { courierSummaryProvider } from './courier/courierSummary';
