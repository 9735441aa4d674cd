import{wr as e}from"./index-DNXC_TNQ.js";var t=e(()=>null,{name:`folderPageKeyProvider`});export{t};
//# sourceMappingURL=folder-page-key-vVI41tOU.js.map