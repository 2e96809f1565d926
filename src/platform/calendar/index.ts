// The month calendar the schedule draws (react-native-calendars), with its locale table.
export { Calendar, LocaleConfig } from 'react-native-calendars';
export type { DateData } from 'react-native-calendars';
