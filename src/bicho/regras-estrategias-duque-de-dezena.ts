// The strategy codes alone: the screen's set-up reads them at start, without the rules themselves.
export const DDZ_ESTRG_NORMAL = 1;
export const DDZ_ESTRG_IMPIMP_PARPAR = 2;
export const DDZ_ESTRG_IMPPAR_PARIMP = 3;
