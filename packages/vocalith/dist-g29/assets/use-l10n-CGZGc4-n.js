import{Cn as e,On as t}from"./index-DNXC_TNQ.js";function n(){let n=t(`app`);if(!n)throw new e(`app`);return n}export{n as t};
//# sourceMappingURL=use-l10n-CGZGc4-n.js.map