/**
 * Throws the error held by a state whose `hasError` is set, and otherwise does nothing.
 */
function e(e){if(e.hasError)throw e.error}export{e as t};
//# sourceMappingURL=throw-if-error-DhPbGw23.js.map
