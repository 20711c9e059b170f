// What the shell uses of the daily messages: the tab's page.
export { MotivationQuotes } from './motivation-quotes';
export { requestQuotesEarly } from './request-quotes-early';
