/*
 * Supplies the CSS classes for the parts of the autocomplete, date picker and select, plus the
 * ripple directive. Keys name a part of a component; a value is either a fixed attribute object or
 * a function that PrimeVue calls with the part's current props or context. Class strings used by
 * several parts are constants at the top, so a change there shows in each table that uses them.
 * The last object gathers the tables under the component names that the library looks up, and is
 * what the configuration receives as `pt`.
 */
import type { PrimeVuePTOptions } from 'primevue/config'

// Option states arrive as context flags; the tables turn them into Tailwind classes.
type OptionState = { context: { focused?: boolean; selected?: boolean; disabled?: boolean } }
/**
 * Day cells need two flags that options lack: `today`, and `otherMonth` for days that spill over
 * from a neighbouring month.
 */
type DayState = {
  context: { today?: boolean; selected?: boolean; disabled?: boolean; otherMonth?: boolean }
}
/**
 * Root and panel functions read props rather than context, since these states are set by whoever
 * uses the component.
 */
type ComponentState = { props: { disabled?: boolean; inline?: boolean } }

/**
 * The keys are props of Vue's transition. Opening fades and stretches the panel from 75% height in
 * 120 ms; closing takes 100 ms and only fades, as the leave classes touch nothing but opacity.
 */
const panelTransition = {
  enterFromClass: 'opacity-0 scale-y-75',
  enterActiveClass:
    'transition-[transform,opacity] duration-[120ms] ease-[cubic-bezier(0,0,0.2,1)]',
  leaveActiveClass: 'transition-opacity duration-100 ease-linear',
  leaveToClass: 'opacity-0',
}

/**
 * `sr-only` takes the element out of sight but leaves it for screen readers, which `display: none`
 * would not. These parts carry messages or take focus, so they must stay in the page.
 */
const hidden = { class: 'sr-only' }

const textInput =
  'w-full rounded-md border border-gray-300 bg-white px-3 py-2 text-gray-900 placeholder:text-gray-500 focus:border-blue-600 focus:outline-2 focus:outline-blue-600'

const iconButton =
  'inline-flex h-8 w-8 cursor-pointer items-center justify-center rounded-full text-gray-700 hover:bg-gray-100 focus:outline-2 focus:outline-blue-600'

export const autoCompletePassThrough = {
  // `pointer-events-none` stops the mouse only; the keyboard is not affected by this class.
  root: ({ props }: ComponentState) => ({
    class: ['relative inline-flex w-full', { 'pointer-events-none opacity-60': props.disabled }],
  }),
  pcInputText: { root: { class: textInput } },
  input: { class: textInput },
  loader: { class: 'absolute right-3 top-1/2 -mt-2 animate-spin' },
  dropdown: { class: iconButton },
  overlay: {
    class:
      'absolute left-1/2 z-50 mt-1 w-[300px] -translate-x-1/2 overflow-hidden rounded-md border border-gray-200 bg-white shadow-lg',
  },
  listContainer: { class: 'max-h-[210px] overflow-auto' },
  list: { class: 'm-0 list-none py-1' },
  // The flags are independent and their classes add up: an option that is both focused and
  // selected gets the grey background and bold text together.
  option: ({ context }: OptionState) => ({
    class: [
      'block cursor-pointer truncate px-4 py-2 text-left text-gray-900',
      {
        'bg-gray-200': context.focused,
        'font-bold': context.selected,
        'cursor-default opacity-60': context.disabled,
      },
    ],
  }),
  optionGroup: { class: 'px-4 py-2 font-bold text-gray-700' },
  emptyMessage: { class: 'px-4 py-2 text-gray-700' },
  hiddenSearchResult: hidden,
  hiddenSelectedMessage: hidden,
  selectedMessage: hidden,
  searchResultMessage: hidden,
  transition: panelTransition,
}

/**
 * Parts whose names begin with `pc` are components of their own, so their classes sit one level
 * deeper, under that component's `root`. Without this level the class would not reach the button.
 */
const navigatorButton = { root: { class: iconButton } }

export const datePickerPassThrough = {
  root: ({ props }: ComponentState) => ({
    class: ['relative inline-flex w-full', { 'pointer-events-none opacity-60': props.disabled }],
  }),
  pcInputText: { root: { class: textInput } },
  dropdown: { class: iconButton },
  inputIconContainer: { class: 'absolute right-3 top-1/2 -translate-y-1/2 text-gray-600' },
  // An inline calendar stays in the page flow, fills its container and has a border. Otherwise the
  // panel floats above the page, at least 18rem wide, with a shadow instead of the border.
  panel: ({ props }: ComponentState) => ({
    class: [
      'rounded-md bg-white p-2 text-gray-900',
      props.inline ? 'w-full border border-gray-200' : 'absolute z-50 min-w-[18rem] shadow-lg',
    ],
  }),
  calendarContainer: { class: 'flex flex-col' },
  calendar: { class: 'flex-1' },
  header: { class: 'flex items-center justify-between border-b border-gray-200 pb-2' },
  pcPrevButton: navigatorButton,
  pcNextButton: navigatorButton,
  title: { class: 'flex gap-2 font-semibold' },
  selectMonth: { class: 'cursor-pointer rounded px-2 py-1 hover:bg-gray-100' },
  selectYear: { class: 'cursor-pointer rounded px-2 py-1 hover:bg-gray-100' },
  decade: { class: 'px-2 py-1' },
  dayView: { class: 'mt-2 w-full border-collapse text-sm' },
  tableHeaderCell: { class: 'p-1 text-center font-semibold text-gray-700' },
  weekDay: { class: 'text-xs' },
  dayCell: { class: 'p-0.5 text-center' },
  // Selected wins over today: a day that is both gets the blue fill without the green ring, which
  // would clash with white text. The hover grey is held back for selected and disabled days, so it
  // neither replaces the blue nor suggests that a disabled day can be picked.
  day: ({ context }: DayState) => ({
    class: [
      'mx-auto flex h-9 w-9 cursor-pointer items-center justify-center rounded-full',
      {
        'font-bold text-green-700 ring-1 ring-green-700': context.today && !context.selected,
        'bg-blue-700 text-white': context.selected,
        'hover:bg-gray-100': !context.selected && !context.disabled,
        'cursor-default text-gray-400 opacity-50': context.disabled,
        'text-gray-500': context.otherMonth,
      },
    ],
  }),
  monthView: { class: 'mt-2 grid grid-cols-3 gap-2' },
  // The hover class is left off a selected month, since its light grey would replace the blue
  // behind white text.
  month: ({ context }: OptionState) => ({
    class: [
      'cursor-pointer rounded-md p-2 text-center',
      {
        'bg-blue-700 text-white': context.selected,
        'hover:bg-gray-100': !context.selected,
        'cursor-default opacity-50': context.disabled,
      },
    ],
  }),
  yearView: { class: 'mt-2 grid grid-cols-3 gap-2' },
  // Uses the same classes as `month`, written out again; change both together to keep the two
  // grids alike.
  year: ({ context }: OptionState) => ({
    class: [
      'cursor-pointer rounded-md p-2 text-center',
      {
        'bg-blue-700 text-white': context.selected,
        'hover:bg-gray-100': !context.selected,
        'cursor-default opacity-50': context.disabled,
      },
    ],
  }),
  timePicker: { class: 'flex items-center justify-center gap-2 border-t border-gray-200 pt-2' },
  hourPicker: { class: 'flex flex-col items-center' },
  minutePicker: { class: 'flex flex-col items-center' },
  secondPicker: { class: 'flex flex-col items-center' },
  ampmPicker: { class: 'flex flex-col items-center' },
  separatorContainer: { class: 'flex flex-col items-center' },
  pcIncrementButton: navigatorButton,
  pcDecrementButton: navigatorButton,
  buttonbar: { class: 'flex justify-between border-t border-gray-200 pt-2' },
  pcTodayButton: {
    root: { class: 'rounded-md px-3 py-1 font-semibold text-blue-800 hover:bg-blue-50' },
  },
  pcClearButton: {
    root: { class: 'rounded-md px-3 py-1 font-semibold text-blue-800 hover:bg-blue-50' },
  },
  hiddenSelectedDay: hidden,
  hiddenMonth: hidden,
  hiddenYear: hidden,
  transition: panelTransition,
}

/**
 * Here the root itself draws the border and the white background, because the label inside is
 * plain text. In the other two tables the root is a bare wrapper and the text input has the
 * border.
 */
export const selectPassThrough = {
  root: ({ props }: ComponentState) => ({
    class: [
      'relative inline-flex w-full cursor-pointer rounded-md border border-gray-300 bg-white',
      { 'pointer-events-none opacity-60': props.disabled },
    ],
  }),
  label: { class: 'flex-1 truncate px-3 py-2 text-gray-900' },
  dropdown: { class: 'flex w-10 items-center justify-center text-gray-700' },
  overlay: {
    class:
      'absolute z-50 mt-1 overflow-hidden rounded-md border border-gray-200 bg-white shadow-lg',
  },
  listContainer: { class: 'max-h-[210px] overflow-auto' },
  list: { class: 'm-0 list-none py-1' },
  // Focus shows as background and selection as weight, so the chosen option can still be
  // recognised while the keyboard moves over others.
  option: ({ context }: OptionState) => ({
    class: [
      'cursor-pointer px-4 py-2 text-gray-900',
      { 'bg-gray-200': context.focused, 'font-bold': context.selected },
    ],
  }),
  emptyMessage: { class: 'px-4 py-2 text-gray-700' },
  hiddenSelectedMessage: hidden,
  hiddenFilterResult: hidden,
  hiddenEmptyMessage: hidden,
  hiddenFirstFocusableEl: hidden,
  hiddenLastFocusableEl: hidden,
  transition: panelTransition,
}

/** The look of the component library, which draws nothing by itself in unstyled mode. */
export const passThrough = {
  autocomplete: autoCompletePassThrough,
  datepicker: datePickerPassThrough,
  select: selectPassThrough,
  directives: {
    ripple: { root: { class: 'app-ripple' } },
  },
} as unknown as PrimeVuePTOptions
