function e(e){return`/${e}`}export{e as t};
//# sourceMappingURL=app-asset-DsGtmann.js.map