/** A calendar's names of months and days in one language: January first, Sunday first. */
export interface CalendarLocale {
  /**
   * Twelve entries counted from 0, as Date.getMonth() counts: index 0 is January and 11 is
   * December.
   */
  monthNames: readonly string[];
  /**
   * Parallel to monthNames, so one index must mean the same month in both lists.
   */
  monthNamesShort: readonly string[];
  /**
   * Seven entries numbered as Date.getDay() numbers them, 0 for Sunday to 6 for Saturday.
   */
  dayNames: readonly string[];
  /**
   * These texts are also the keys of dayTitleMappings. Two languages may share a text only at the
   * same index; otherwise the language later in CALENDAR_LOCALES would overwrite the weekday of
   * the earlier one.
   */
  dayNamesShort: readonly string[];
}

/**
 * Mars, Mai, Juin and Août stay whole and without a full stop in the short list. 'Mar.' here is
 * Tuesday, index 2, the place it also has in Spanish and Italian.
 */
export const date_fr: CalendarLocale = {
  monthNames: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  monthNamesShort: [
    'Janv.',
    'Févr.',
    'Mars',
    'Avr.',
    'Mai',
    'Juin',
    'Juil.',
    'Août',
    'Sep.',
    'Oct.',
    'Nov.',
    'Déc.',
  ],
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
};

/**
 * Also the fallback of dayNamesShortOf for a language without an entry. 'May' is the one short
 * month without a full stop.
 */
export const date_en: CalendarLocale = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'Jan.',
    'Feb.',
    'Mar.',
    'Apr.',
    'May',
    'Jun.',
    'Jul.',
    'Aug.',
    'Sep.',
    'Oct.',
    'Nov.',
    'Dec.',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun.', 'Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.'],
};

/**
 * Short months equal the full ones, but the day lists differ: Sunday is '星期日' in full and '周日' in
 * short, and only the short form is a key of dayTitleMappings.
 */
export const date_zh: CalendarLocale = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
};

/**
 * Two-letter day names make whole-title lookup necessary: 'Do.' is Thursday, 4, while 'Dom.' in
 * other languages is Sunday, 0.
 */
export const date_de: CalendarLocale = {
  monthNames: [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ],
  monthNamesShort: [
    'Jan.',
    'Feb.',
    'Mär.',
    'Apr.',
    'Mai',
    'Jun.',
    'Jul.',
    'Aug.',
    'Sep.',
    'Okt.',
    'Nov.',
    'Dez.',
  ],
  dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  dayNamesShort: ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'],
};

/**
 * Accents are part of the key: 'Sáb.' here and the Italian 'Sab.' are separate entries that both
 * give 6. 'Mar.' stands among the months and the days, but only the day list feeds
 * dayTitleMappings.
 */
export const date_es: CalendarLocale = {
  monthNames: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  monthNamesShort: [
    'Ene.',
    'Feb.',
    'Mar.',
    'Abr.',
    'May.',
    'Jun.',
    'Jul.',
    'Ago.',
    'Sep.',
    'Oct.',
    'Nov.',
    'Dic.',
  ],
  dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  dayNamesShort: ['Dom.', 'Lun.', 'Mar.', 'Mié.', 'Jue.', 'Vie.', 'Sáb.'],
};

/**
 * Only 'Gio.' and 'Sab.' are new keys in dayTitleMappings; the other five short day names are
 * shared with French or Spanish at the same indexes.
 */
export const date_it: CalendarLocale = {
  monthNames: [
    'Gennaio',
    'Febbraio',
    'Marzo',
    'Aprile',
    'Maggio',
    'Giugno',
    'Luglio',
    'Agosto',
    'Settembre',
    'Ottobre',
    'Novembre',
    'Dicembre',
  ],
  monthNamesShort: [
    'Gen.',
    'Feb.',
    'Mar.',
    'Apr.',
    'Mag.',
    'Giu.',
    'Lug.',
    'Ago.',
    'Set.',
    'Ott.',
    'Nov.',
    'Dic.',
  ],
  dayNames: ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'],
  dayNamesShort: ['Dom.', 'Lun.', 'Mar.', 'Mer.', 'Gio.', 'Ven.', 'Sab.'],
};

/**
 * Monday to Friday are named by ordinals that run one ahead of the index: 'Segunda-feira', the
 * second day, is at 1 and 'Sexta-feira', the sixth, at 5.
 */
export const date_pt: CalendarLocale = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthNamesShort: [
    'Jan.',
    'Fev.',
    'Mar.',
    'Abr.',
    'Mai.',
    'Jun.',
    'Jul.',
    'Ago.',
    'Set.',
    'Out.',
    'Nov.',
    'Dez.',
  ],
  dayNames: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  dayNamesShort: ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.'],
};

/**
 * '月' alone is the Monday title and gives 1; in '1月' it marks a month, and that text is no key of
 * dayTitleMappings.
 */
export const date_ja: CalendarLocale = {
  monthNames: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'],
  dayNamesShort: ['日', '月', '火', '水', '木', '金', '土'],
};

/**
 * Each full day name is the short one followed by '요일', so '월' at index 1 matches '월요일'.
 */
export const date_ko: CalendarLocale = {
  monthNames: ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'],
  monthNamesShort: ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'],
  dayNames: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
  dayNamesShort: ['일', '월', '화', '수', '목', '금', '토'],
};

/**
 * Keyed by two-letter language code. An entry added here also feeds its short day names into
 * dayTitleMappings, so the nine languages' 63 titles, less the shared ones, make 54 keys. The
 * string key type lets an unknown code compile; the lookup then gives undefined.
 */
export const CALENDAR_LOCALES: Readonly<Record<string, CalendarLocale>> = {
  fr: date_fr,
  en: date_en,
  zh: date_zh,
  de: date_de,
  es: date_es,
  it: date_it,
  pt: date_pt,
  ja: date_ja,
  ko: date_ko,
};

/** A short day name of any of the nine languages to its weekday, 0 = Sunday. */
export const dayTitleMappings: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(CALENDAR_LOCALES).flatMap((locale) => locale.dayNamesShort.map((title, day) => [title, day])),
);

/** The short day names of a language, English for any other. */
export function dayNamesShortOf(language: string): readonly string[] {
  // The code must match a key exactly: 'ko' gives the Korean list, 'xx' finds nothing and gives
  // the English one. The result is the table's own array, not a copy.
  return (CALENDAR_LOCALES[language] ?? date_en).dayNamesShort;
}
