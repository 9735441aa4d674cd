import{Fn as e}from"./index-DNXC_TNQ.js";var t=e(`NoteExceptionType`,[`save`,`getNote`,`getText`]);export{t};
//# sourceMappingURL=note-exception-type-DQq7phXm.js.map