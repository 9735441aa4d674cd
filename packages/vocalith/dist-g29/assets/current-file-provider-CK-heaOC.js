import{Sr as e}from"./index-DNXC_TNQ.js";var t=e(`currentFileProvider`);export{t};
//# sourceMappingURL=current-file-provider-CK-heaOC.js.map