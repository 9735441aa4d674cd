/**
 * Copies an element's bounding rectangle into a plain object holding only its left, top, width and
 * height.
 */
function e(e){let{left:t,top:n,width:r,height:i}=e.getBoundingClientRect();return{left:t,top:n,width:r,height:i}}export{e as t};
//# sourceMappingURL=share-origin-Ddj3PsdA.js.map
