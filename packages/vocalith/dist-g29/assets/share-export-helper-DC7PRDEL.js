/**
 * Renders a transcript's entries as plain text, SRT or WebVTT, or passes the plain text to a PDF
 * or DOCX helper that is imported only when that format is chosen. An export takes its file name
 * from the transcript's name, then its order id, then `transcript`, stripped to letters, digits
 * and underscores and cut to 100 characters. The file is written into the documents directory and
 * its path goes to the saver and then the opener. A failed save is reported and opening is still
 * tried; a failed open is ignored. Sharing sends a link with the order id, or the text with a
 * credit line.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/pdf-helper-B5_6HJCA.js","assets/index-DNXC_TNQ.js","assets/index-wm9h1cOW.css","assets/docx-helper-DBrkyZa9.js"])))=>i.map(i=>d[i]);
import{Ir as e,Nr as t,Zn as n,gt as r,qn as i,t as a}from"./index-DNXC_TNQ.js";import{n as o,t as s}from"./launcher-settings-B8vbTKAY.js";import{t as c}from"./duration-parser-helper-KL0rW_ZJ.js";function l(e,t){return e.length>t?e.slice(0,t):e}var u=100,d=e=>e.replace(/[^A-Za-z0-9_]/g,``),f=new Set([`ar`,`he`,`fa`,`ur`,`ps`]);function p(){let e=o().websiteUrl;return s(e),e}function m(e,t){switch(t){case`plain`:return e.text;case`withTime`:return`${c.hhMMss(e.start)}
${e.text}`;case`withTimeAndSpeaker`:return`${c.hhMMss(e.start)} ${e.speaker}
${e.text}`}}function h(e,t){return e.map(e=>m(e,t)).join(t===`plain`?` `:`

`)}var g=`\xA0`;function _(e,t){let n=m(e,t).split(/\r\n|\r|\n/).filter(e=>e.trim().length>0).join(`
`);return n.length>0?n:g}function v(e,t){return e.map((e,n)=>{let r=`${c.hhMMssMmm(e.start)} --> ${c.hhMMssMmm(e.end)}`;return`${n+1}
${r}
${_(e,t)}`}).join(`

`)}function y(e,t){let n=e=>c.hhMMssMmm(e,{msSeperator:`.`});return[`WEBVTT
`,...e.map(e=>`${n(e.start)} --> ${n(e.end)}
${_(e,t).replace(/&/g,`&amp;`).replace(/</g,`&lt;`).replace(/>/g,`&gt;`)}`)].join(`

`)}async function b(e,n){let{fileSystem:i}=t(),a=r(await i.documentsDirectory(),e);return await i.writeBytes(a,n),{path:a,name:e}}var x=e({ShareExportHelper:()=>w}),S=new TextEncoder;async function C(e,t,r){let i=h(e.entries,r),a=function(e,t,n){return`${l(d(e)||d(t)||`transcript`,u)}.${n.extension}`}(e.name,e.orderId,t),o=function(e){return f.has(l(e,2).toLowerCase())}(e.language);switch(t.extension){case`pdf`:{let{PdfHelper:t}=await n(async()=>{let{PdfHelper:e}=await import(`./pdf-helper-B5_6HJCA.js`);return{PdfHelper:e}},__vite__mapDeps([0,1,2,3]));return t.generate(i,a,o,e.language,e.entries.length)}case`docx`:{let{DocxHelper:e}=await n(async()=>{let{DocxHelper:e}=await import(`./docx-helper-DBrkyZa9.js`);return{DocxHelper:e}},__vite__mapDeps([3,1,2]));return e.generate(i,a,o)}case`txt`:return b(a,S.encode(i));case`srt`:return b(a,S.encode(v(e.entries,r)));case`vtt`:return b(a,S.encode(y(e.entries,r)))}}var w=Object.freeze({async export(e,n,r){let a=await C(e,n,r),{fileSaver:o,fileOpener:s}=t();try{await o.saveFile(a.path)}catch(e){await i(e,`Saving an export failed`)}try{await s.open(a.path)}catch{}},async share(e,n,r,i){let c=n?`${a}/sharing?oid=${encodeURIComponent(e.orderId)}`:`${h(e.entries,r)}

Transcribed by ${s(o().websiteUrl).host}`;await t().share.shareText(c,i)},async shareRecord(e,n){await t().share.shareFile(e.orderId,e.name,n)}});export{p as i,x as n,b as r,w as t};
//# sourceMappingURL=share-export-helper-DC7PRDEL.js.map
