import { defineMessages } from '@/core/i18n/translate'

// The component library's own words (calendar, select box, auto-complete); a list is one text,
// its entries separated by commas.
export const primeVueMessages = defineMessages('primevue', {
  dayNames: 'Sunday,Monday,Tuesday,Wednesday,Thursday,Friday,Saturday',
  dayNamesShort: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
  dayNamesMin: 'Su,Mo,Tu,We,Th,Fr,Sa',
  monthNames:
    'January,February,March,April,May,June,July,August,September,October,November,December',
  monthNamesShort: 'Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec',
  today: 'Today',
  clear: 'Clear',
  weekHeader: 'Wk',
  chooseYear: 'Choose Year',
  chooseMonth: 'Choose Month',
  chooseDate: 'Choose Date',
  prevDecade: 'Previous Decade',
  nextDecade: 'Next Decade',
  prevYear: 'Previous Year',
  nextYear: 'Next Year',
  prevMonth: 'Previous Month',
  nextMonth: 'Next Month',
  emptyMessage: 'No available options',
  emptySearchMessage: 'No results found',
  emptyFilterMessage: 'No results found',
  searchMessage: '{0} results are available',
  selectionMessage: '{0} items selected',
  emptySelectionMessage: 'No selected item',
  close: 'Close',
  previous: 'Previous',
  next: 'Next',
  listLabel: 'Option List',
})
