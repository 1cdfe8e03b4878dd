// The one tslib helper that ECharts and zrender import (`import { __extends } from 'tslib'`),
// for the bundles: tslib's own module keeps all its 30-odd helpers whatever is imported.
// Same behaviour as tslib's `__extends`: statics inherited, `constructor` an own property.
'use strict';

function __extends(child, parent) {
  if (typeof parent !== 'function' && parent !== null) {
    throw new TypeError('Class extends value ' + String(parent) + ' is not a constructor or null');
  }
  Object.setPrototypeOf(child, parent);
  function Prototype() {
    this.constructor = child;
  }
  child.prototype =
    parent === null
      ? Object.create(parent)
      : ((Prototype.prototype = parent.prototype), new Prototype());
}

/** The packages whose every import of tslib is `{ __extends }` (checked by its test). */
const extendsOnly = ['echarts', 'zrender'];

module.exports = { __extends, extendsOnly };
