import{wr as e}from"./index-DNXC_TNQ.js";var t=e(()=>!1,{name:`folderHitProvider`});export{t};
//# sourceMappingURL=folder-hit-Du79nPFr.js.map