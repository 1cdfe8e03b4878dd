// Takes the place of ECharts' preprocessor for options written for its older versions (renamed
// keys, `normal` / `emphasis` text styles, old bar and pie keys), which walks every option and
// every bar of the data on each update. The charts write current options only (its test runs the
// library's own preprocessor on them and on the dark theme and finds nothing to change), so on
// the web only the step that every option needs is kept: the series as a list.
'use strict';

module.exports = function seriesAsList(option) {
  const series = option.series;
  option.series = series instanceof Array ? series : series == null ? [] : [series];
};
