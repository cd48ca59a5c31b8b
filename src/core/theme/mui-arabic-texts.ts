import type { Localization } from '@mui/material/locale';

let formatter: Intl.NumberFormat | null | undefined;

/**
 * Eastern Arabic digits, as MUI's own Arabic (Egypt) texts write them. The formatter is built on
 * first use: MUI's locale module builds it when imported, a cost a cold start paid before its
 * first screen for texts (pagination) no first screen shows.
 */
function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat('ar-EG');
    } catch {
      formatter = null;
    }
  }
  return formatter ? formatter.format(value) : String(value);
}

const pageLabel = (type: string) => {
  if (type === 'first') return 'انتقل إلى الصفحة الأولى';
  if (type === 'last') return 'انتقل إلى الصفحة الأخيرة';
  if (type === 'next') return 'انتقل إلى الصفحة التالية';
  return 'انتقل إلى الصفحة السابقة';
};

/** MUI's own texts (pagination, close buttons, …) in Arabic: the texts of its "arEG" locale. */
export const muiArabicTexts: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'إظهار المسار' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageLabel,
        labelRowsPerPage: 'عدد الصفوف في الصفحة:',
        labelDisplayedRows: ({ from, to, count }) => `${formatNumber(from)}–${formatNumber(to)} من ${count !== -1 ? formatNumber(count) : ` أكثر من${formatNumber(to)}`}`,
      },
    },
    MuiRating: { defaultProps: { getLabelText: (value) => `${value} ${value !== 1 ? 'نجوم' : 'نجمة'}`, emptyLabelText: 'فارغ' } },
    MuiAutocomplete: { defaultProps: { clearText: 'مسح', closeText: 'إغلاق', loadingText: 'جار التحميل…', noOptionsText: 'لا يوجد خيارات', openText: 'فتح' } },
    MuiAlert: { defaultProps: { closeText: 'إغلاق' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'التنقل عبر الصفحات',
        getItemAriaLabel: (type, page, selected) => (type === 'page' ? `${selected ? '' : 'انتقل إلى '} صفحة ${page}` : pageLabel(type)),
      },
    },
  },
};
