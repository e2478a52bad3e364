import type { TicketCardLine } from '../../../components/ticket/ticket-card/ticket-card';

/** The service-request card's lines; the NCR card adds its own after these. */
export const TICKET_CARD_LINES: TicketCardLine[] = [
  { name: 'request-id', label: 'NCR ID', value: (r) => r.ticketid },
  { name: 'request-reporter', label: 'Reported by', value: (r) => r.reportedby },
  { name: 'request-date', label: 'Reported date', value: (r) => r.reportdate, date: true },
];

/** The class of both lists' cards. */
export const TICKET_CARD_CLASS = 'request-card';
