import{Dn as e,kn as t}from"./index-DNXC_TNQ.js";function n(){return e(t())}export{n as t};
//# sourceMappingURL=use-lang-code-KrM99Jzh.js.map