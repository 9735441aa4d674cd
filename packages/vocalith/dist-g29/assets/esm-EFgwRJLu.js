var e={d:(t,n)=>{for(var r in n)e.o(n,r)&&!e.o(t,r)&&Object.defineProperty(t,r,{enumerable:!0,get:n[r]})},o:(e,t)=>Object.prototype.hasOwnProperty.call(e,t)},t={};function n(e){return n=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},n(e)}function r(){r=function(){return t};var e,t={},i=Object.prototype,a=i.hasOwnProperty,o=Object.defineProperty||function(e,t,n){e[t]=n.value},c=typeof Symbol==`function`?Symbol:{},l=c.iterator||`@@iterator`,u=c.asyncIterator||`@@asyncIterator`,d=c.toStringTag||`@@toStringTag`;function f(e,t,n){return Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}),e[t]}try{f({},``)}catch{f=function(e,t,n){return e[t]=n}}function p(e,t,n,r){var i=t&&t.prototype instanceof b?t:b,a=Object.create(i.prototype);return o(a,`_invoke`,{value:k(e,n,new N(r||[]))}),a}function m(e,t,n){try{return{type:`normal`,arg:e.call(t,n)}}catch(e){return{type:`throw`,arg:e}}}t.wrap=p;var h=`suspendedStart`,g=`suspendedYield`,_=`executing`,v=`completed`,y={};function b(){}function x(){}function S(){}var C={};f(C,l,(function(){return this}));var w=Object.getPrototypeOf,T=w&&w(w(P([])));T&&T!==i&&a.call(T,l)&&(C=T);var E=S.prototype=b.prototype=Object.create(C);function D(e){[`next`,`throw`,`return`].forEach((function(t){f(e,t,(function(e){return this._invoke(t,e)}))}))}function O(e,t){function r(i,o,c,l){var u=m(e[i],e,o);if(u.type!==`throw`){var d=u.arg,f=d.value;return f&&n(f)==`object`&&a.call(f,`__await`)?t.resolve(f.__await).then((function(e){r(`next`,e,c,l)}),(function(e){r(`throw`,e,c,l)})):t.resolve(f).then((function(e){d.value=e,c(d)}),(function(e){return r(`throw`,e,c,l)}))}l(u.arg)}var i;o(this,`_invoke`,{value:function(e,n){function a(){return new t((function(t,i){r(e,n,t,i)}))}return i=i?i.then(a,a):a()}})}function k(t,n,r){var i=h;return function(a,o){if(i===_)throw Error(`Generator is already running`);if(i===v){if(a===`throw`)throw o;return{value:e,done:!0}}for(r.method=a,r.arg=o;;){var c=r.delegate;if(c){var l=A(c,r);if(l){if(l===y)continue;return l}}if(r.method===`next`)r.sent=r._sent=r.arg;else if(r.method===`throw`){if(i===h)throw i=v,r.arg;r.dispatchException(r.arg)}else r.method===`return`&&r.abrupt(`return`,r.arg);i=_;var u=m(t,n,r);if(u.type===`normal`){if(i=r.done?v:g,u.arg===y)continue;return{value:u.arg,done:r.done}}u.type===`throw`&&(i=v,r.method=`throw`,r.arg=u.arg)}}}function A(t,n){var r=n.method,i=t.iterator[r];if(i===e)return n.delegate=null,r===`throw`&&t.iterator.return&&(n.method=`return`,n.arg=e,A(t,n),n.method===`throw`)||r!==`return`&&(n.method=`throw`,n.arg=TypeError(`The iterator does not provide a '`+r+`' method`)),y;var a=m(i,t.iterator,n.arg);if(a.type===`throw`)return n.method=`throw`,n.arg=a.arg,n.delegate=null,y;var o=a.arg;return o?o.done?(n[t.resultName]=o.value,n.next=t.nextLoc,n.method!==`return`&&(n.method=`next`,n.arg=e),n.delegate=null,y):o:(n.method=`throw`,n.arg=TypeError(`iterator result is not an object`),n.delegate=null,y)}function j(e){var t={tryLoc:e[0]};1 in e&&(t.catchLoc=e[1]),2 in e&&(t.finallyLoc=e[2],t.afterLoc=e[3]),this.tryEntries.push(t)}function M(e){var t=e.completion||{};t.type=`normal`,delete t.arg,e.completion=t}function N(e){this.tryEntries=[{tryLoc:`root`}],e.forEach(j,this),this.reset(!0)}function P(t){if(t||t===``){var r=t[l];if(r)return r.call(t);if(typeof t.next==`function`)return t;if(!isNaN(t.length)){var i=-1,o=function n(){for(;++i<t.length;)if(a.call(t,i))return n.value=t[i],n.done=!1,n;return n.value=e,n.done=!0,n};return o.next=o}}throw TypeError(n(t)+` is not iterable`)}return x.prototype=S,o(E,`constructor`,{value:S,configurable:!0}),o(S,`constructor`,{value:x,configurable:!0}),x.displayName=f(S,d,`GeneratorFunction`),t.isGeneratorFunction=function(e){var t=typeof e==`function`&&e.constructor;return!!t&&(t===x||(t.displayName||t.name)===`GeneratorFunction`)},t.mark=function(e){return Object.setPrototypeOf?Object.setPrototypeOf(e,S):(e.__proto__=S,f(e,d,`GeneratorFunction`)),e.prototype=Object.create(E),e},t.awrap=function(e){return{__await:e}},D(O.prototype),f(O.prototype,u,(function(){return this})),t.AsyncIterator=O,t.async=function(e,n,r,i,a){a===void 0&&(a=Promise);var o=new O(p(e,n,r,i),a);return t.isGeneratorFunction(n)?o:o.next().then((function(e){return e.done?e.value:o.next()}))},D(E),f(E,d,`Generator`),f(E,l,(function(){return this})),f(E,`toString`,(function(){return`[object Generator]`})),t.keys=function(e){var t=Object(e),n=[];for(var r in t)n.push(r);return n.reverse(),function e(){for(;n.length;){var r=n.pop();if(r in t)return e.value=r,e.done=!1,e}return e.done=!0,e}},t.values=P,N.prototype={constructor:N,reset:function(t){if(this.prev=0,this.next=0,this.sent=this._sent=e,this.done=!1,this.delegate=null,this.method=`next`,this.arg=e,this.tryEntries.forEach(M),!t)for(var n in this)n.charAt(0)===`t`&&a.call(this,n)&&!isNaN(+n.slice(1))&&(this[n]=e)},stop:function(){this.done=!0;var e=this.tryEntries[0].completion;if(e.type===`throw`)throw e.arg;return this.rval},dispatchException:function(t){if(this.done)throw t;var n=this;function r(r,i){return c.type=`throw`,c.arg=t,n.next=r,i&&(n.method=`next`,n.arg=e),!!i}for(var i=this.tryEntries.length-1;i>=0;--i){var o=this.tryEntries[i],c=o.completion;if(o.tryLoc===`root`)return r(`end`);if(o.tryLoc<=this.prev){var l=a.call(o,`catchLoc`),u=a.call(o,`finallyLoc`);if(l&&u){if(this.prev<o.catchLoc)return r(o.catchLoc,!0);if(this.prev<o.finallyLoc)return r(o.finallyLoc)}else if(l){if(this.prev<o.catchLoc)return r(o.catchLoc,!0)}else{if(!u)throw Error(`try statement without catch or finally`);if(this.prev<o.finallyLoc)return r(o.finallyLoc)}}}},abrupt:function(e,t){for(var n=this.tryEntries.length-1;n>=0;--n){var r=this.tryEntries[n];if(r.tryLoc<=this.prev&&a.call(r,`finallyLoc`)&&this.prev<r.finallyLoc){var i=r;break}}i&&(e===`break`||e===`continue`)&&i.tryLoc<=t&&t<=i.finallyLoc&&(i=null);var o=i?i.completion:{};return o.type=e,o.arg=t,i?(this.method=`next`,this.next=i.finallyLoc,y):this.complete(o)},complete:function(e,t){if(e.type===`throw`)throw e.arg;return e.type===`break`||e.type===`continue`?this.next=e.arg:e.type===`return`?(this.rval=this.arg=e.arg,this.method=`return`,this.next=`end`):e.type===`normal`&&t&&(this.next=t),y},finish:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.finallyLoc===e)return this.complete(n.completion,n.afterLoc),M(n),y}},catch:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.tryLoc===e){var r=n.completion;if(r.type===`throw`){var i=r.arg;M(n)}return i}}throw Error(`illegal catch attempt`)},delegateYield:function(t,n,r){return this.delegate={iterator:P(t),resultName:n,nextLoc:r},this.method===`next`&&(this.arg=e),y}},t}function i(e,t){var n=typeof Symbol<`u`&&e[Symbol.iterator]||e[`@@iterator`];if(!n){if(Array.isArray(e)||(n=function(e,t){if(e){if(typeof e==`string`)return a(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return a(e,t)}}(e))||t&&e&&typeof e.length==`number`){n&&(e=n);var r=0,i=function(){};return{s:i,n:function(){return r>=e.length?{done:!0}:{done:!1,value:e[r++]}},e:function(e){throw e},f:i}}throw TypeError(`Invalid attempt to iterate non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}var o,c=!0,l=!1;return{s:function(){n=n.call(e)},n:function(){var e=n.next();return c=e.done,e},e:function(e){l=!0,o=e},f:function(){try{c||n.return==null||n.return()}finally{if(l)throw o}}}}function a(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function o(e,t,n,r,i,a,o){try{var c=e[a](o),l=c.value}catch(e){n(e);return}c.done?t(l):Promise.resolve(l).then(r,i)}e.d(t,{A:()=>sS});var c=function(e,t,n){var r,i,a,o,c,l,u;switch(e){case`meta`:(r=n.onMeta)==null||r.call(n,t);break;case`token`:(i=n.onToken)==null||i.call(n,t);break;case`tool_start`:(a=n.onToolStart)==null||a.call(n,t);break;case`tool_end`:(o=n.onToolEnd)==null||o.call(n,t);break;case`done`:(c=n.onDone)==null||c.call(n,t);break;case`error`:(l=n.onError)==null||l.call(n,t);break;case`handoff`:(u=n.onHandoff)==null||u.call(n,t)}},l=function(){var e,t=(e=r().mark((function e(t,n){var a,o,l,u,d,f,p,m,h,g,_,v,y,b,x,S,C;return r().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(t.body){e.next=3;break}return(a=n.onError)==null||a.call(n,{message:`No response body.`}),e.abrupt(`return`);case 3:o=t.body.getReader(),l=new TextDecoder,f=d=u=``,e.prev=8;case 9:return e.next=12,o.read();case 12:if(p=e.sent,m=p.done,h=p.value,!m){e.next=17;break}return e.abrupt(`break`,24);case 17:u+=l.decode(h,{stream:!0}),g=u.split(`
`),u=g.pop()??``,_=i(g);try{for(_.s();!(v=_.n()).done;)if(y=v.value,(b=y.replace(/\r$/,``)).startsWith(`event: `))d=b.slice(7).trim();else if(b.startsWith(`data: `))f+=(f?`
`:``)+b.slice(6);else if(b===``){if(d&&f)try{x=JSON.parse(f),c(d,x,n)}catch{}f=d=``}}catch(e){_.e(e)}finally{_.f()}e.next=9;break;case 24:if(d&&f)try{S=JSON.parse(f),c(d,S,n)}catch{}e.next=30;break;case 27:e.prev=27,e.t0=e.catch(8),(e.t0===null||e.t0===void 0?void 0:e.t0.name)!==`AbortError`&&((C=n.onError)==null||C.call(n,{message:`Stream interrupted.`}));case 30:case`end`:return e.stop()}}),e,null,[[8,27]])})),function(){var t=this,n=arguments;return new Promise((function(r,i){var a=e.apply(t,n);function c(e){o(a,r,i,c,l,`next`,e)}function l(e){o(a,r,i,c,l,`throw`,e)}c(void 0)}))});return function(e,n){return t.apply(this,arguments)}}();function u(e){return u=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},u(e)}function d(e,t){var n=typeof Symbol<`u`&&e[Symbol.iterator]||e[`@@iterator`];if(!n){if(Array.isArray(e)||(n=function(e,t){if(e){if(typeof e==`string`)return f(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return f(e,t)}}(e))||t&&e&&typeof e.length==`number`){n&&(e=n);var r=0,i=function(){};return{s:i,n:function(){return r>=e.length?{done:!0}:{done:!1,value:e[r++]}},e:function(e){throw e},f:i}}throw TypeError(`Invalid attempt to iterate non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}var a,o=!0,c=!1;return{s:function(){n=n.call(e)},n:function(){var e=n.next();return o=e.done,e},e:function(e){c=!0,a=e},f:function(){try{o||n.return==null||n.return()}finally{if(c)throw a}}}}function f(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function p(){p=function(){return t};var e,t={},n=Object.prototype,r=n.hasOwnProperty,i=Object.defineProperty||function(e,t,n){e[t]=n.value},a=typeof Symbol==`function`?Symbol:{},o=a.iterator||`@@iterator`,c=a.asyncIterator||`@@asyncIterator`,l=a.toStringTag||`@@toStringTag`;function d(e,t,n){return Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}),e[t]}try{d({},``)}catch{d=function(e,t,n){return e[t]=n}}function f(e,t,n,r){var a=t&&t.prototype instanceof b?t:b,o=Object.create(a.prototype);return i(o,`_invoke`,{value:k(e,n,new N(r||[]))}),o}function m(e,t,n){try{return{type:`normal`,arg:e.call(t,n)}}catch(e){return{type:`throw`,arg:e}}}t.wrap=f;var h=`suspendedStart`,g=`suspendedYield`,_=`executing`,v=`completed`,y={};function b(){}function x(){}function S(){}var C={};d(C,o,(function(){return this}));var w=Object.getPrototypeOf,T=w&&w(w(P([])));T&&T!==n&&r.call(T,o)&&(C=T);var E=S.prototype=b.prototype=Object.create(C);function D(e){[`next`,`throw`,`return`].forEach((function(t){d(e,t,(function(e){return this._invoke(t,e)}))}))}function O(e,t){function n(i,a,o,c){var l=m(e[i],e,a);if(l.type!==`throw`){var d=l.arg,f=d.value;return f&&u(f)==`object`&&r.call(f,`__await`)?t.resolve(f.__await).then((function(e){n(`next`,e,o,c)}),(function(e){n(`throw`,e,o,c)})):t.resolve(f).then((function(e){d.value=e,o(d)}),(function(e){return n(`throw`,e,o,c)}))}c(l.arg)}var a;i(this,`_invoke`,{value:function(e,r){function i(){return new t((function(t,i){n(e,r,t,i)}))}return a=a?a.then(i,i):i()}})}function k(t,n,r){var i=h;return function(a,o){if(i===_)throw Error(`Generator is already running`);if(i===v){if(a===`throw`)throw o;return{value:e,done:!0}}for(r.method=a,r.arg=o;;){var c=r.delegate;if(c){var l=A(c,r);if(l){if(l===y)continue;return l}}if(r.method===`next`)r.sent=r._sent=r.arg;else if(r.method===`throw`){if(i===h)throw i=v,r.arg;r.dispatchException(r.arg)}else r.method===`return`&&r.abrupt(`return`,r.arg);i=_;var u=m(t,n,r);if(u.type===`normal`){if(i=r.done?v:g,u.arg===y)continue;return{value:u.arg,done:r.done}}u.type===`throw`&&(i=v,r.method=`throw`,r.arg=u.arg)}}}function A(t,n){var r=n.method,i=t.iterator[r];if(i===e)return n.delegate=null,r===`throw`&&t.iterator.return&&(n.method=`return`,n.arg=e,A(t,n),n.method===`throw`)||r!==`return`&&(n.method=`throw`,n.arg=TypeError(`The iterator does not provide a '`+r+`' method`)),y;var a=m(i,t.iterator,n.arg);if(a.type===`throw`)return n.method=`throw`,n.arg=a.arg,n.delegate=null,y;var o=a.arg;return o?o.done?(n[t.resultName]=o.value,n.next=t.nextLoc,n.method!==`return`&&(n.method=`next`,n.arg=e),n.delegate=null,y):o:(n.method=`throw`,n.arg=TypeError(`iterator result is not an object`),n.delegate=null,y)}function j(e){var t={tryLoc:e[0]};1 in e&&(t.catchLoc=e[1]),2 in e&&(t.finallyLoc=e[2],t.afterLoc=e[3]),this.tryEntries.push(t)}function M(e){var t=e.completion||{};t.type=`normal`,delete t.arg,e.completion=t}function N(e){this.tryEntries=[{tryLoc:`root`}],e.forEach(j,this),this.reset(!0)}function P(t){if(t||t===``){var n=t[o];if(n)return n.call(t);if(typeof t.next==`function`)return t;if(!isNaN(t.length)){var i=-1,a=function n(){for(;++i<t.length;)if(r.call(t,i))return n.value=t[i],n.done=!1,n;return n.value=e,n.done=!0,n};return a.next=a}}throw TypeError(u(t)+` is not iterable`)}return x.prototype=S,i(E,`constructor`,{value:S,configurable:!0}),i(S,`constructor`,{value:x,configurable:!0}),x.displayName=d(S,l,`GeneratorFunction`),t.isGeneratorFunction=function(e){var t=typeof e==`function`&&e.constructor;return!!t&&(t===x||(t.displayName||t.name)===`GeneratorFunction`)},t.mark=function(e){return Object.setPrototypeOf?Object.setPrototypeOf(e,S):(e.__proto__=S,d(e,l,`GeneratorFunction`)),e.prototype=Object.create(E),e},t.awrap=function(e){return{__await:e}},D(O.prototype),d(O.prototype,c,(function(){return this})),t.AsyncIterator=O,t.async=function(e,n,r,i,a){a===void 0&&(a=Promise);var o=new O(f(e,n,r,i),a);return t.isGeneratorFunction(n)?o:o.next().then((function(e){return e.done?e.value:o.next()}))},D(E),d(E,l,`Generator`),d(E,o,(function(){return this})),d(E,`toString`,(function(){return`[object Generator]`})),t.keys=function(e){var t=Object(e),n=[];for(var r in t)n.push(r);return n.reverse(),function e(){for(;n.length;){var r=n.pop();if(r in t)return e.value=r,e.done=!1,e}return e.done=!0,e}},t.values=P,N.prototype={constructor:N,reset:function(t){if(this.prev=0,this.next=0,this.sent=this._sent=e,this.done=!1,this.delegate=null,this.method=`next`,this.arg=e,this.tryEntries.forEach(M),!t)for(var n in this)n.charAt(0)===`t`&&r.call(this,n)&&!isNaN(+n.slice(1))&&(this[n]=e)},stop:function(){this.done=!0;var e=this.tryEntries[0].completion;if(e.type===`throw`)throw e.arg;return this.rval},dispatchException:function(t){if(this.done)throw t;var n=this;function i(r,i){return c.type=`throw`,c.arg=t,n.next=r,i&&(n.method=`next`,n.arg=e),!!i}for(var a=this.tryEntries.length-1;a>=0;--a){var o=this.tryEntries[a],c=o.completion;if(o.tryLoc===`root`)return i(`end`);if(o.tryLoc<=this.prev){var l=r.call(o,`catchLoc`),u=r.call(o,`finallyLoc`);if(l&&u){if(this.prev<o.catchLoc)return i(o.catchLoc,!0);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}else if(l){if(this.prev<o.catchLoc)return i(o.catchLoc,!0)}else{if(!u)throw Error(`try statement without catch or finally`);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}}}},abrupt:function(e,t){for(var n=this.tryEntries.length-1;n>=0;--n){var i=this.tryEntries[n];if(i.tryLoc<=this.prev&&r.call(i,`finallyLoc`)&&this.prev<i.finallyLoc){var a=i;break}}a&&(e===`break`||e===`continue`)&&a.tryLoc<=t&&t<=a.finallyLoc&&(a=null);var o=a?a.completion:{};return o.type=e,o.arg=t,a?(this.method=`next`,this.next=a.finallyLoc,y):this.complete(o)},complete:function(e,t){if(e.type===`throw`)throw e.arg;return e.type===`break`||e.type===`continue`?this.next=e.arg:e.type===`return`?(this.rval=this.arg=e.arg,this.method=`return`,this.next=`end`):e.type===`normal`&&t&&(this.next=t),y},finish:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.finallyLoc===e)return this.complete(n.completion,n.afterLoc),M(n),y}},catch:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.tryLoc===e){var r=n.completion;if(r.type===`throw`){var i=r.arg;M(n)}return i}}throw Error(`illegal catch attempt`)},delegateYield:function(t,n,r){return this.delegate={iterator:P(t),resultName:n,nextLoc:r},this.method===`next`&&(this.arg=e),y}},t}function m(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function h(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?m(Object(n),!0).forEach((function(t){v(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):m(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function g(e,t,n,r,i,a,o){try{var c=e[a](o),l=c.value}catch(e){n(e);return}c.done?t(l):Promise.resolve(l).then(r,i)}function _(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,y(r.key),r)}}function v(e,t,n){return(t=y(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function y(e){var t=function(e,t){if(u(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(u(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return u(t)==`symbol`?t:String(t)}var b=`success`,x=`error`,S=function(){function e(){if(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)}(this,e),v(this,`executeInFlight`,new Map),v(this,`messagesCache`,new Map),v(this,`messagesRequests`,new Map),e.instance)return e.instance;e.instance=this}var t=e,n=[{key:`clearCache`,value:function(){this.messagesCache.clear(),this.messagesRequests.clear(),this.executeInFlight.clear()}},{key:`_getApiUrl`,value:function(){return B.getInstance()?.apiUrl||null}},{key:`_getHeaders`,value:function(){var e,t,n=B.getInstance(),r={"Content-Type":`application/json`};return n!=null&&n.sdkKey&&(r[`Api-Token`]=n.sdkKey),n!=null&&(e=n.session)!=null&&e.gleapId&&(r[`Gleap-Id`]=n.session.gleapId),n!=null&&(t=n.session)!=null&&t.gleapHash&&(r[`Gleap-Hash`]=n.session.gleapHash),r}},{key:`_makeRequest`,value:function(e,t,n){return new Promise((function(r,i){var a=new XMLHttpRequest;a.open(e,t),B.getInstance()?.injectSession(a),n&&a.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),a.onreadystatechange=function(){if(a.readyState===4){if(a.status>=200&&a.status<300)try{r(a.responseText?JSON.parse(a.responseText):null)}catch(e){i({status:a.status,statusText:`JSON Parse Error`,error:e})}else i({status:a.status,statusText:a.statusText,responseText:a.responseText})}},a.onerror=function(){return i({status:0,statusText:`Network Error`})},a.send(n?JSON.stringify(n):null)}))}},{key:`streamAgent`,value:(i=p().mark((function e(t,n,r,i){var a,o,c,u,d,f,m;return p().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(!this.executeInFlight.get(t)){e.next=2;break}return e.abrupt(`return`);case 2:if(this.executeInFlight.set(t,!0),a=this._getApiUrl()){e.next=8;break}return this.executeInFlight.delete(t),(o=r.onError)==null||o.call(r,{message:`Gleap API URL not configured.`}),e.abrupt(`return`);case 8:return c=`${a}/v3/shared/agents/${t}/stream`,u=h(h({},this._getHeaders()),{},{Accept:`text/event-stream`}),e.prev=10,e.next=13,fetch(c,{method:`POST`,headers:u,body:JSON.stringify(n),signal:i});case 13:d=e.sent,e.next=23;break;case 16:if(e.prev=16,e.t0=e.catch(10),this.executeInFlight.delete(t),(e.t0===null||e.t0===void 0?void 0:e.t0.name)!==`AbortError`){e.next=21;break}return e.abrupt(`return`);case 21:return(f=r.onError)==null||f.call(r,{message:`Failed to connect to agent.`}),e.abrupt(`return`);case 23:if(d.ok){e.next=27;break}return this.executeInFlight.delete(t),(m=r.onError)==null||m.call(r,{message:`Server error: ${d.status}`}),e.abrupt(`return`);case 27:return e.next=29,l(d,r);case 29:n.conversationId&&this._invalidateMessagesCache(n.conversationId),this.executeInFlight.delete(t);case 31:case`end`:return e.stop()}}),e,this,[[10,16]])})),a=function(){var e=this,t=arguments;return new Promise((function(n,r){var a=i.apply(e,t);function o(e){g(a,n,r,o,c,`next`,e)}function c(e){g(a,n,r,o,c,`throw`,e)}o(void 0)}))},function(e,t,n,r){return a.apply(this,arguments)})},{key:`executeAgent`,value:function(e,t){var n=this;if(this.executeInFlight.get(e))return Promise.reject(Error(`Agent execution already in progress.`));var r=this._getApiUrl();if(!r)return Promise.reject(Error(`AgentNetworkManager: Gleap API URL not configured.`));this.executeInFlight.set(e,!0);var i=`${r}/v3/shared/agents/${e}/execute`;return this._makeRequest(`POST`,i,t).then((function(e){return t.conversationId&&n._invalidateMessagesCache(t.conversationId),e!=null&&e.conversationId&&n._invalidateMessagesCache(e.conversationId),e})).finally((function(){n.executeInFlight.delete(e)}))}},{key:`getConversationMessages`,value:function(e,t){var n=this,r=arguments.length>2&&arguments[2]!==void 0?arguments[2]:50,i=arguments.length>3&&arguments[3]!==void 0?arguments[3]:0;if(e===`kai`)return Promise.resolve({messages:[]});var a=`${t}:${r}:${i}`,o=this.messagesCache.get(a);if(o)return o.status===b?Promise.resolve(JSON.parse(JSON.stringify(o.data))):Promise.reject(o.error);if(this.messagesRequests.has(a))return this.messagesRequests.get(a).then((function(e){return JSON.parse(JSON.stringify(e))}));var c=this._getApiUrl();if(!c)return Promise.reject(Error(`AgentNetworkManager: Gleap API URL not configured.`));var l=`${c}/v3/shared/agents/${e}/conversations/${t}/messages?limit=${r}&skip=${i}`,u=this._makeRequest(`GET`,l,null).then((function(e){return n.messagesCache.set(a,{status:b,data:e}),JSON.parse(JSON.stringify(e))})).catch((function(e){throw n.messagesCache.set(a,{status:x,error:e}),e})).finally((function(){n.messagesRequests.delete(a)}));return this.messagesRequests.set(a,u),u.then((function(e){return JSON.parse(JSON.stringify(e))}))}},{key:`getConversations`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:10,n=arguments.length>2&&arguments[2]!==void 0?arguments[2]:0;if(e===`kai`)return Promise.resolve({conversations:[]});var r=this._getApiUrl();return r?this._makeRequest(`GET`,`${r}/v3/shared/agents/${e}/conversations?limit=${t}&skip=${n}`,null):Promise.reject(Error(`AgentNetworkManager: Gleap API URL not configured.`))}},{key:`_invalidateMessagesCache`,value:function(e){var t,n=d(this.messagesCache.keys());try{for(n.s();!(t=n.n()).done;){var r=t.value;r.startsWith(e+`:`)&&this.messagesCache.delete(r)}}catch(e){n.e(e)}finally{n.f()}var i,a=d(this.messagesRequests.keys());try{for(a.s();!(i=a.n()).done;){var o=i.value;o.startsWith(e+`:`)&&this.messagesRequests.delete(o)}}catch(e){a.e(e)}finally{a.f()}}}],r=[{key:`getInstance`,value:function(){return e.instance||=new e,e.instance}}],i,a;return n&&_(t.prototype,n),r&&_(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();v(S,`instance`,null);var C=S;function w(e){return w=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},w(e)}function T(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,D(r.key),r)}}function E(e,t,n){return(t=D(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function D(e){var t=function(e,t){if(w(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(w(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return w(t)==`symbol`?t:String(t)}var O=`success`,k=`error`,A=function(){function e(){if(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)}(this,e),E(this,`validationRequests`,new Map),E(this,`validationCache`,new Map),E(this,`fetchRequests`,new Map),E(this,`fetchCache`,new Map),e.instance)return e.instance;e.instance=this}var t=e,n,r=[{key:`getInstance`,value:function(){return e.instance||=new e,e.instance}}];return(n=[{key:`clearCache`,value:function(){this.validationCache.clear(),this.fetchCache.clear(),this.validationRequests.clear(),this.fetchRequests.clear()}},{key:`_getQueryParams`,value:function(){var e=B.getInstance()?.session,t=Q.getInstance().getActiveLanguage()||`en`;return`gleapId=${e?.gleapId||``}&gleapHash=${e?.gleapHash||``}&lang=${t}`}},{key:`_getApiUrl`,value:function(){return B.getInstance()?.apiUrl||null}},{key:`_makeRequest`,value:function(e,t,n){return new Promise((function(r,i){var a=new XMLHttpRequest;a.open(e,t),B.getInstance()?.injectSession(a),n&&a.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),a.onreadystatechange=function(){if(a.readyState===4){if(a.status>=200&&a.status<300)try{r(a.responseText?JSON.parse(a.responseText):null)}catch(e){i({status:a.status,statusText:`JSON Parse Error`,responseText:a.responseText,error:e})}else i({status:a.status,statusText:a.statusText,responseText:a.responseText})}},a.onerror=function(){i({status:0,statusText:`Network Error`,responseText:null})},a.send(n?JSON.stringify(n):null)}))}},{key:`_createCacheKey`,value:function(e,t){return t?`${e}::${t}`:e}},{key:`validateChecklist`,value:function(e,t){var n=this,r=this._createCacheKey(e,t),i=this.validationCache.get(r);if(i)return i.status===O?Promise.resolve(i.internalId):Promise.reject(i.error);if(this.validationRequests.has(r))return this.validationRequests.get(r);var a=this._getApiUrl();if(!a){var o=Error(`ChecklistNetworkManager: Gleap API URL not configured.`);return this.validationCache.set(r,{status:k,error:o}),Promise.reject(o)}var c=`${a}/outbound/checklists?${this._getQueryParams()}`,l=this._makeRequest(`POST`,c,{outboundId:e,sharedKey:t}).then((function(e){if(e&&e.id)return n.validationCache.set(r,{status:O,internalId:e.id}),e.id;var t=Error(`Validation response missing checklist ID.`);throw n.validationCache.set(r,{status:k,error:e||t}),t})).catch((function(e){throw n.validationCache.set(r,{status:k,error:e}),e})).finally((function(){n.validationRequests.delete(r)}));return this.validationRequests.set(r,l),l}},{key:`fetchChecklist`,value:function(e){var t=this,n=this.fetchCache.get(e);if(n)return n.status===O?Promise.resolve(JSON.parse(JSON.stringify(n.data))):Promise.reject(n.error);if(this.fetchRequests.has(e))return this.fetchRequests.get(e).then((function(e){return JSON.parse(JSON.stringify(e))}));var r=this._getApiUrl();if(!r){var i=Error(`ChecklistNetworkManager: Gleap API URL not configured.`);return this.fetchCache.set(e,{status:k,error:i}),Promise.reject(i)}var a=`${r}/outbound/checklists/${e}?convertTipTap=true&${this._getQueryParams()}`,o=this._makeRequest(`GET`,a,null).then((function(n){if(n)return t.fetchCache.set(e,{status:O,data:n}),JSON.parse(JSON.stringify(n));var r=Error(`Empty response received for checklist fetch.`);throw t.fetchCache.set(e,{status:k,error:n||r}),r})).catch((function(n){throw t.fetchCache.set(e,{status:k,error:n}),n})).finally((function(){t.fetchRequests.delete(e)}));return this.fetchRequests.set(e,o),o.then((function(e){return JSON.parse(JSON.stringify(e))}))}}])&&T(t.prototype,n),r&&T(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();E(A,`instance`,null);var j=A;function M(e){return M=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},M(e)}function N(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ee(r.key),r)}}function P(e,t,n){return(t=ee(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function ee(e){var t=function(e,t){if(M(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(M(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return M(t)==`symbol`?t:String(t)}var F=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),P(this,`feedbackButton`,null),P(this,`injectedFeedbackButton`,!1),P(this,`buttonHidden`,null),P(this,`lastButtonIcon`,null),P(this,`showingRedDot`,!1)}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=[{key:`destroy`,value:function(){this.feedbackButton&&=(this.feedbackButton.remove(),null),this.buttonHidden=null,this.lastButtonIcon=null,this.injectedFeedbackButton=!1,this.instance=null}},{key:`toggleFeedbackButton`,value:function(t){this.buttonHidden=!t,e.getInstance().updateFeedbackButtonState(),r0.getInstance().updateContainerStyle()}},{key:`updateRedDot`,value:function(e){var t=H.getInstance();if(this.feedbackButton&&!this.buttonHidden&&!t.isOpened()){var n=`bb-feedback-button--red-dot`,r=this.feedbackButton.querySelector(`.${n}`);if(e){if(!r){var i=document.createElement(`div`);i.className=n,this.feedbackButton.appendChild(i)}}else r&&r.remove()}}},{key:`feedbackButtonPressed`,value:function(){var e=H.getInstance();e.isOpened()?(e.hideWidget(),this.updateRedDot(this.showingRedDot)):(e.setAppMode(`widget`),e.showWidget(),this.updateRedDot(!1))}},{key:`injectFeedbackButton`,value:function(){var e=this;if(!this.injectedFeedbackButton){this.injectedFeedbackButton=!0;var t=document.createElement(`div`);t.addEventListener(`click`,(function(){e.feedbackButtonPressed()})),document.body.appendChild(t),this.feedbackButton=t,this.updateFeedbackButtonState()}}},{key:`updateNotificationBadge`,value:function(e){var t=document.querySelector(`.bb-notification-bubble`);if(t){var n=`bb-notification-bubble--hidden`;e>0&&!H.getInstance().isOpened()?(t.classList.remove(n),t.innerText=e):t.classList.add(n)}}},{key:`refresh`,value:function(){document.querySelector(`.bb-feedback-button`)?(this.updateFeedbackButtonText(),this.updateFeedbackButtonState()):(this.injectedFeedbackButton=!1,this.feedbackButton=null,this.buttonHidden=null,this.lastButtonIcon=null,this.injectFeedbackButton())}},{key:`updateFeedbackButtonText`,value:function(){var t=R.getInstance().getFlowConfig();if(t.feedbackButtonPosition===e.FEEDBACK_BUTTON_CLASSIC||t.feedbackButtonPosition===e.FEEDBACK_BUTTON_CLASSIC_BOTTOM||t.feedbackButtonPosition===e.FEEDBACK_BUTTON_CLASSIC_LEFT){var n=document.querySelector(`.bb-feedback-button-classic`);n&&(n.innerText=t.widgetButtonText)}}},{key:`updateFeedbackButtonState`,value:function(){if(co.getInstance().updateUIVisibility(),this.feedbackButton!==null){var t=R.getInstance().getFlowConfig(),n=``;n=t.buttonLogo?`<img class="bb-logo-logo" src="${t.buttonLogo}" alt="Feedback Button" />`:I(`button`,`#fff`),this.feedbackButton.className=`bb-feedback-button gleap-font rr-block`,this.feedbackButton.setAttribute(`dir`,Q.getInstance().isRTLLayout?`rtl`:`ltr`),t.feedbackButtonPosition===e.FEEDBACK_BUTTON_CLASSIC||t.feedbackButtonPosition===e.FEEDBACK_BUTTON_CLASSIC_BOTTOM||t.feedbackButtonPosition===e.FEEDBACK_BUTTON_CLASSIC_LEFT?(this.feedbackButton.classList.add(`bb-feedback-button--classic-button-style`),this.feedbackButton.innerHTML=`<div class="bb-feedback-button-classic ${t.feedbackButtonPosition===e.FEEDBACK_BUTTON_CLASSIC_LEFT?`bb-feedback-button-classic--left`:``}${t.feedbackButtonPosition===e.FEEDBACK_BUTTON_CLASSIC_BOTTOM?`bb-feedback-button-classic--bottom`:``}">${t.widgetButtonText}</div>`):n!==this.lastButtonIcon&&(this.feedbackButton.innerHTML=`<div class="bb-feedback-button-icon">${n}${I(`arrowdown`,`#fff`)}</div><div class="bb-notification-bubble bb-notification-bubble--hidden"></div>`),this.lastButtonIcon=n;var r=!1;e.getInstance().buttonHidden===null?t.feedbackButtonPosition===e.FEEDBACK_BUTTON_NONE&&(r=!0):e.getInstance().buttonHidden&&(r=!0),r&&this.feedbackButton.classList.add(`bb-feedback-button--disabled`),t.feedbackButtonPosition===e.FEEDBACK_BUTTON_BOTTOM_LEFT&&this.feedbackButton.classList.add(`bb-feedback-button--bottomleft`),H.getInstance().isOpened()&&this.feedbackButton.classList.add(`bb-feedback-button--open`);var i=H.getInstance().appMode;i!==`survey`&&i!==`survey_full`&&i!==`survey_web`||this.feedbackButton.classList.add(`bb-feedback-button--survey`),!0!==t.hideForGuests||B.getInstance().isUser()||this.feedbackButton.classList.add(`bb-feedback-button--hidden`)}}}])&&N(t.prototype,n),r&&N(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function te(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function ne(e,t,n){return(t=function(e){var t=function(e,t){if(re(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(re(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return re(t)==`symbol`?t:String(t)}(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function re(e){return re=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},re(e)}P(F,`FEEDBACK_BUTTON_BOTTOM_RIGHT`,`BOTTOM_RIGHT`),P(F,`FEEDBACK_BUTTON_BOTTOM_LEFT`,`BOTTOM_LEFT`),P(F,`FEEDBACK_BUTTON_CLASSIC`,`BUTTON_CLASSIC`),P(F,`FEEDBACK_BUTTON_CLASSIC_LEFT`,`BUTTON_CLASSIC_LEFT`),P(F,`FEEDBACK_BUTTON_CLASSIC_BOTTOM`,`BUTTON_CLASSIC_BOTTOM`),P(F,`FEEDBACK_BUTTON_NONE`,`BUTTON_NONE`),P(F,`instance`,void 0);var ie=/^[A-Za-z0-9+/=_-]{1,256}$/,ae=function(e){if(typeof e!=`string`)return null;var t=e.trim();return ie.test(t)?t:null},oe=function(){try{if(typeof document>`u`)return null;var e=document.currentScript;if(e){var t=ae(e.nonce||e.getAttribute(`nonce`));if(t)return t}var n=document.querySelector(`script[src*="sdk.gleap.io"]`);if(n)return ae(n.nonce||n.getAttribute(`nonce`))}catch{}return null}(),se=null,ce=function(){return se||oe},le=function(e){var t=ce();if(!t||!e)return e;try{e.setAttribute(`nonce`,t),e.nonce=t}catch{}return e},ue=function(e,t){if(e&&t){var n,r=function(){try{e.src=t}catch{}};try{if(!e.contentDocument)return r()}catch{return r()}try{n=new URL(t).origin+`/`}catch{return r()}fetch(t,{mode:`cors`,credentials:`omit`}).then((function(e){if(!e.ok)throw Error(`Bootstrap fetch failed: `+e.status);return e.text()})).then((function(i){var a=i.replace(/(\s(?:href|src)\s*=\s*["'])\/([^"'/][^"']*)/g,`$1`+n+`$2`),o=ce(),c=function(e,t){return t?e.replace(/<(script|style)\b(?![^>]*\snonce\s*=)/gi,`<$1 nonce="`+t+`"`):e}(a,o),l=o?` nonce="`+o+`"`:``,u=`/`;try{var d=new URL(t);u=d.pathname+d.search+d.hash}catch{}var f,p,m=`<script`+l+`>try{history.replaceState(null,"",`+JSON.stringify(u)+`);}catch(e){}<\/script>`;f=/<script\b/i.test(c)?c.replace(/<script\b/i,m+`<script`):/<\/head>/i.test(c)?c.replace(/<\/head>/i,m+`</head>`):c;try{p=e.contentDocument}catch{return r()}if(!p)return r();try{p.open(),p.write(f),p.close()}catch{r()}})).catch((function(){r()}))}},de=function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:400,n=arguments.length>2&&arguments[2]!==void 0?arguments[2]:400;return new Promise((function(r,i){var a=e.indexOf(`data:image/jpeg`)===0,o=new Image;o.src=e,o.onerror=function(){i()},o.onload=function(){var e=document.createElement(`canvas`),i=t,c=n;t>o.width/1.5&&(i=o.width/1.5),n>o.height/1.5&&(c=o.height/1.5);var l=o.width,u=o.height;l>u?l>i&&(u*=i/l,l=i):u>c&&(l*=c/u,u=c),e.width=l,e.height=u,e.getContext(`2d`).drawImage(o,0,0,l,u),r(a?e.toDataURL(`image/jpeg`,.7):e.toDataURL())}}))},fe=/(android|iphone|ipod|ipad|blackberry|iemobile|opera mini|webos)/i,pe=function(){return me()?`mobile`:`desktop`},me=function(){if(typeof window>`u`)return!1;try{var e=typeof navigator<`u`?navigator:void 0;if(e!=null&&e.userAgentData&&typeof e.userAgentData.mobile==`boolean`&&e.userAgentData.mobile!==null)return e.userAgentData.mobile;if(e&&fe.test(e.userAgent||e.vendor||``))return!0;if(e?.maxTouchPoints>1&&window.matchMedia){var t=window.matchMedia(`(hover: none) and (pointer: coarse)`);if(t!=null&&t.matches)return!0}}catch{}return!1},he=function(e){if(!e)return{};if(typeof e==`string`||e instanceof String)try{return JSON.parse(e)}catch{return{}}return e},ge=function(e){if(typeof e==`string`){var t=e.trim();return t.length>0?t:null}return typeof e==`number`?Number.isFinite(e)?String(e):null:typeof e==`bigint`?String(e):null},_e=function(e){try{if(!e||re(e)!==`object`||!(`company`in e))return e;var t=e.company,n=function(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?te(Object(n),!0).forEach((function(t){ne(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):te(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}({},e);if(delete n.company,!t||re(t)!==`object`)return n;var r=ge(t.id);if(!r)return n;n.companyId=r;var i=ge(t.name);return i&&(n.companyName=i),n}catch{return e}},et=function(e,t){return e.length>t?e.slice(0,t)+`...`:e},tt=function(e){try{var t=e.split(`.`),n=!1,r=t[t.length-2];return r!==`co`&&r!==`com`&&r!==`gv`&&r!==`ac`&&r!==`edu`&&r!==`gov`&&r!==`mil`&&r!==`net`&&r!==`org`||(n=!0),(t=t.slice(n?-3:-2)).join(`.`)}catch{}return e},nt=function(e){try{var t=localStorage.getItem(`gleap-widget-${e}`);if(t)return JSON.parse(t)}catch{}return null},rt=function(e,t){var n=`gleap-widget-${e}`;if(t)try{localStorage.setItem(n,JSON.stringify(t))}catch{}else localStorage.removeItem(n)},it=function(e){document.readyState===`complete`||document.readyState===`loaded`||document.readyState===`interactive`?e():document.addEventListener(`DOMContentLoaded`,(function(){e()}))},at=!1;function ot(e,t){return function(e){if(Array.isArray(e))return e}(e)||function(e,t){var n=e==null?null:typeof Symbol<`u`&&e[Symbol.iterator]||e[`@@iterator`];if(n!=null){var r,i,a,o,c=[],l=!0,u=!1;try{if(a=(n=n.call(e)).next,t===0){if(Object(n)!==n)return;l=!1}else for(;!(l=(r=a.call(n)).done)&&(c.push(r.value),c.length!==t);l=!0);}catch(e){u=!0,i=e}finally{try{if(!l&&n.return!=null&&(o=n.return(),Object(o)!==o))return}finally{if(u)throw i}}return c}}(e,t)||function(e,t){if(e){if(typeof e==`string`)return st(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return st(e,t)}}(e,t)||function(){throw TypeError(`Invalid attempt to destructure non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}()}function st(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}var ct=function(e,t){(e=e.replace(/^#/,``)).length===3&&(e=e[0]+e[0]+e[1]+e[1]+e[2]+e[2]);var n=ot(e.match(/.{2}/g),3),r=n[0],i=n[1],a=n[2],o=[parseInt(r,16)+t,parseInt(i,16)+t,parseInt(a,16)+t];return r=o[0],i=o[1],a=o[2],r=Math.max(Math.min(255,r),0).toString(16),i=Math.max(Math.min(255,i),0).toString(16),a=Math.max(Math.min(255,a),0).toString(16),`#${(r.length<2?`0`:``)+r}${(i.length<2?`0`:``)+i}${(a.length<2?`0`:``)+a}`},lt=function(e){return(299*parseInt(e.substr(1,2),16)+587*parseInt(e.substr(3,2),16)+114*parseInt(e.substr(5,2),16))/1e3>=160?`#000000`:`#ffffff`},I=function(e,t){return e===`button`?`<svg class="bb-logo-logo bb-logo-logo--default" width="145" height="144" viewBox="0 0 145 144" fill="none" xmlns="http://www.w3.org/2000/svg">
    <path fill-rule="evenodd" clip-rule="evenodd" d="M38.9534 15H105.047C113.857 15 121 22.1426 121 30.9534L121 89.5238L121 96.015L121 125.541C121 128.759 117.393 130.66 114.739 128.84L90.1188 111.968H38.9534C30.1426 111.968 23 104.826 23 96.015V30.9534C23 22.1426 30.1426 15 38.9534 15Z" fill="white"/>
    </svg>`:e===`drag`?`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 512"><!--!Font Awesome Pro 6.7.2 by @fontawesome - https://fontawesome.com License - https://fontawesome.com/license (Commercial License) Copyright 2025 Fonticons, Inc.--><path d="M64 128a32 32 0 1 0 0-64 32 32 0 1 0 0 64zm0 160a32 32 0 1 0 0-64 32 32 0 1 0 0 64zM96 416a32 32 0 1 0 -64 0 32 32 0 1 0 64 0zm96-288a32 32 0 1 0 0-64 32 32 0 1 0 0 64zm32 128a32 32 0 1 0 -64 0 32 32 0 1 0 64 0zM192 448a32 32 0 1 0 0-64 32 32 0 1 0 0 64z"/></svg>`:e===`unmute`?`<svg id="tooltip-svg-unmute" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 512"><path id="tooltip-svg-unmute-path" d="M38.8 5.1C28.4-3.1 13.3-1.2 5.1 9.2S-1.2 34.7 9.2 42.9l592 464c10.4 8.2 25.5 6.3 33.7-4.1s6.3-25.5-4.1-33.7L525.1 386.2C556.7 352 576 306.3 576 256c0-60.1-27.7-113.8-70.9-149c-10.3-8.4-25.4-6.8-33.8 3.5s-6.8 25.4 3.5 33.8C507.3 170.7 528 210.9 528 256c0 39.1-15.6 74.5-40.9 100.5L449 326.6c19-17.5 31-42.7 31-70.6c0-30.1-13.9-56.9-35.4-74.5c-10.3-8.4-25.4-6.8-33.8 3.5s-6.8 25.4 3.5 33.8C425.1 227.6 432 241 432 256s-6.9 28.4-17.7 37.3c-1.3 1-2.4 2.2-3.4 3.4L352 250.6V64c0-12.6-7.4-24-18.9-29.2s-25-3.1-34.4 5.3L197.8 129.8 38.8 5.1zM352 373.3L82.9 161.3C53.8 167.4 32 193.1 32 224v64c0 35.3 28.7 64 64 64h67.8L298.7 471.9c9.4 8.4 22.9 10.4 34.4 5.3S352 460.6 352 448V373.3z"/></svg>`:e===`mute`?`<svg id="tooltip-svg-mute" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 512"><path id="tooltip-svg-mute-path" d="M533.6 32.5C598.5 85.3 640 165.8 640 256s-41.5 170.8-106.4 223.5c-10.3 8.4-25.4 6.8-33.8-3.5s-6.8-25.4 3.5-33.8C557.5 398.2 592 331.2 592 256s-34.5-142.2-88.7-186.3c-10.3-8.4-11.8-23.5-3.5-33.8s23.5-11.8 33.8-3.5zM473.1 107c43.2 35.2 70.9 88.9 70.9 149s-27.7 113.8-70.9 149c-10.3 8.4-25.4 6.8-33.8-3.5s-6.8-25.4 3.5-33.8C475.3 341.3 496 301.1 496 256s-20.7-85.3-53.2-111.8c-10.3-8.4-11.8-23.5-3.5-33.8s23.5-11.8 33.8-3.5zm-60.5 74.5C434.1 199.1 448 225.9 448 256s-13.9 56.9-35.4 74.5c-10.3 8.4-25.4 6.8-33.8-3.5s-6.8-25.4 3.5-33.8C393.1 284.4 400 271 400 256s-6.9-28.4-17.7-37.3c-10.3-8.4-11.8-23.5-3.5-33.8s23.5-11.8 33.8-3.5zM301.1 34.8C312.6 40 320 51.4 320 64V448c0 12.6-7.4 24-18.9 29.2s-25 3.1-34.4-5.3L131.8 352H64c-35.3 0-64-28.7-64-64V224c0-35.3 28.7-64 64-64h67.8L266.7 40.1c9.4-8.4 22.9-10.4 34.4-5.3z"/></svg>`:e===`replay`?`<svg id="tooltip-svg-replay" width="512" height="512" viewBox="0 0 512 512" fill="none" xmlns="http://www.w3.org/2000/svg">
    <path id="tooltip-svg-replay-path" d="M48.5 224H40C26.7 224 16 213.3 16 200V72C16 62.3 21.8 53.5 30.8 49.8C39.8 46.1 50.1 48.1 57 55L98.6 96.6C186.2 10.1 327.3 10.4 414.4 97.6C501.9 185.1 501.9 326.9 414.4 414.4C326.9 501.9 185.1 501.9 97.6 414.4C85.1 401.9 85.1 381.6 97.6 369.1C110.1 356.6 130.4 356.6 142.9 369.1C205.4 431.6 306.7 431.6 369.2 369.1C431.7 306.6 431.7 205.3 369.2 142.8C307 80.6 206.5 80.3 143.9 141.8L185 183C191.9 189.9 193.9 200.2 190.2 209.2C186.5 218.2 177.7 224 168 224H48.5Z" />
    </svg>`:e===`dismiss`?`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 512"><path d="M294.6 166.6L317.3 144 272 98.7l-22.6 22.6L160 210.7 70.6 121.4 48 98.7 2.7 144l22.6 22.6L114.7 256 25.4 345.4 2.7 368 48 413.3l22.6-22.6L160 301.3l89.4 89.4L272 413.3 317.3 368l-22.6-22.6L205.3 256l89.4-89.4z"/></svg>`:e===`blur`?`<svg width="1200pt" height="1200pt" version="1.1" viewBox="0 0 1200 1200" xmlns="http://www.w3.org/2000/svg">
 <path class="bb-svg-path" d="m602.25 1200c238.2 0 435.95-193.26 435.95-435.95 0-269.66-220.23-615.73-435.95-764.05-220.23 161.8-440.45 485.39-440.45 764.05 0 242.7 197.75 435.95 440.45 435.95zm-260.68-382.02c0 112.36 89.887 206.74 206.74 206.74v62.922c-148.32 0-274.16-121.35-274.16-269.66z" fill="#333"/>
</svg>`:e===`pen`?`<svg width="1072px" height="1034px" viewBox="0 0 1072 1034" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
    <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
        <g transform="translate(-907.000000, -217.000000)" fill-rule="nonzero">
            <g transform="translate(907.268457, 217.009827)">
                <g transform="translate(132.335119, 0.000000)" fill="#000" class="bb-svg-path">
                    <path d="M20.3764235,730.530173 L10.1884235,720.342173 C-0.791576454,709.362173 -3.16357645,692.432173 4.37592355,678.858173 L83.1809235,537.018173 C71.7589235,502.979173 82.3098335,463.998173 112.254924,440.706173 L655.334924,18.3161733 C689.951924,-8.6058267 739.197924,-5.5388267 770.214924,25.4684733 L913.774924,169.028473 C944.782924,200.040473 947.848924,249.286473 920.927224,283.908473 L498.537224,826.988473 C496.322424,829.836173 493.935624,832.543173 491.384924,835.090073 C467.271924,859.207073 432.513924,866.195073 402.232924,856.063073 L260.382924,934.868073 C246.804924,942.407173 229.874924,940.036073 218.894924,929.055573 L208.706924,918.867573 L20.3764235,730.530173 Z M866.006424,241.190173 C871.393124,234.264373 870.779824,224.417173 864.576724,218.213173 L721.016724,74.6531733 C714.813624,68.4500733 704.965724,67.8367733 698.043724,73.2234733 L154.963724,495.613473 C147.381724,501.507973 146.018424,512.433473 151.912924,520.015473 C152.358234,520.585783 152.834804,521.128773 153.346524,521.636573 L417.586524,785.886573 C424.379524,792.675673 435.391524,792.675673 442.180524,785.886573 C442.692244,785.374853 443.168804,784.831873 443.610224,784.265473 L866.006424,241.190173 Z M342.796424,809.480173 L129.746424,596.430173 L77.9264235,689.707173 L249.516424,861.297173 L342.796424,809.480173 Z"></path>
                </g>
                <g transform="translate(-0.000000, 755.530173)" fill="#EB144C">
                    <path d="M124.711543,0 L313.042043,188.3374 L233.288043,268.0914 C222.003043,279.3764 204.483043,281.5324 190.800043,273.3219 L16.8900429,168.9719 C-2.51595711,157.3309 -5.80895711,130.5499 10.1908429,114.5499 L124.711543,0 Z" class="bb-pen-tip"></path>
                </g>
            </g>
        </g>
    </g>
</svg>`:e===`rect`?`<svg width="339px" height="241px" viewBox="0 0 339 241" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
    <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
        <g transform="translate(-0.000865, 0.000000)" fill-rule="nonzero">
            <g transform="translate(0.000865, 0.000000)" fill="#000000" class="bb-svg-path">
                <path d="M339,0 L339,241 L0,241 L0,0 L339,0 Z M312.826351,26.168387 L26.1855674,26.168387 L26.1855674,214.41156 L312.826351,214.41156 L312.826351,26.168387 Z"></path>
            </g>
            <g transform="translate(0.000000, 83.206095)" fill="#EB144C" class="bb-pen-tip">
                <path d="M0,0 L26.186,26.186 L26.1864325,131.205465 L131.204,131.205 L157.792,157.793 L0.000865118243,157.793905 L0,0 Z"></path>
            </g>
        </g>
    </g>
</svg>`:e===`pointer`?`<svg width="1200pt" height="1200pt" version="1.1" viewBox="0 0 1200 1200" xmlns="http://www.w3.org/2000/svg">
    <path d="m1050.7 508.95-225.94 157.5 160.31 160.31c4.4531 4.4531 6.9141 10.43 6.9141 16.758s-2.4609 12.305-6.9141 16.758l-126.09 126.09c-4.4531 4.4531-10.43 6.9141-16.758 6.9141-6.3281 0-12.188-2.4609-16.758-6.9141l-160.2-160.43-157.62 225.94c-3.3984 4.9219-9.0234 7.8516-14.883 7.8516-0.70313 0-1.5234 0-2.2266-0.11719-6.7969-0.82031-12.422-5.2734-14.766-11.719l-333.16-880.55c-2.5781-6.6797-0.9375-14.297 4.2188-19.336 5.0391-5.0391 12.656-6.6797 19.336-4.2188l880.66 333.05c6.3281 2.3438 10.781 8.0859 11.602 14.766 0.82031 6.7969-2.1094 13.359-7.7344 17.344z" fill="#333"/>
   </svg>`:e===`clip`?`<svg width="600px" height="1126px" viewBox="0 0 600 1126" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
    <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
        <g transform="translate(-0.002000, 0.501000)" fill="#333333" fill-rule="nonzero">
            <path d="M225.002,1124.999 C165.33,1124.999 108.102,1101.292 65.902,1059.097 C23.707,1016.902 5.68434189e-14,959.671 5.68434189e-14,899.997 L5.68434189e-14,299.997 C5.68434189e-14,220.431 31.605,144.127 87.867,87.867 C144.129,31.605 220.437,-4.26325641e-14 299.997,-4.26325641e-14 C379.557,-4.26325641e-14 455.867,31.605 512.127,87.867 C568.389,144.129 599.994,220.437 599.994,299.997 L599.994,1012.497 C599.994,1025.895 592.8456,1038.274 581.244,1044.974 C569.642,1051.6732 555.346,1051.6732 543.744,1044.974 C532.142,1038.2748 524.994,1025.896 524.994,1012.497 L524.994,299.997 C524.994,240.325 501.287,183.097 459.092,140.897 C416.897,98.702 359.666,74.995 299.992,74.995 C240.318,74.995 183.092,98.702 140.892,140.897 C98.697,183.092 74.99,240.323 74.99,299.997 L74.99,899.997 C74.99,953.587 103.58,1003.107 149.99,1029.897 C196.4,1056.694 253.58,1056.694 299.99,1029.897 C346.4,1003.104 374.99,953.585 374.99,899.997 L374.99,337.497 C374.99,310.704 360.697,285.942 337.49,272.544 C314.283,259.149 285.697,259.149 262.49,272.544 C239.283,285.942 224.99,310.704 224.99,337.497 L224.99,824.997 C224.99,838.395 217.8416,850.774 206.24,857.474 C194.638,864.1732 180.342,864.1732 168.74,857.474 C157.138,850.7748 149.99,838.396 149.99,824.997 L149.99,337.497 C149.99,283.907 178.58,234.387 224.99,207.597 C271.4,180.8 328.58,180.8 374.99,207.597 C421.4,234.39 449.99,283.909 449.99,337.497 L449.99,899.997 C449.99,959.669 426.283,1016.897 384.088,1059.097 C341.893,1101.292 284.662,1124.999 224.988,1124.999 L225.002,1124.999 Z" id="Path"></path>
        </g>
    </g>
</svg>`:e===`mic`?`<svg
    width="1200pt"
    height="1200pt"
    version="1.1"
    viewBox="0 0 1200 1200"
    xmlns="http://www.w3.org/2000/svg"
  >
    <g class="bb-svg-path">
      <path
        d="m600 862.5c144.75 0 262.5-117.75 262.5-262.5v-300c0-144.75-117.75-262.5-262.5-262.5s-262.5 117.75-262.5 262.5v300c0 144.75 117.75 262.5 262.5 262.5z"
      />
      <path
        d="m1012.5 600c0-20.707-16.793-37.5-37.5-37.5s-37.5 16.793-37.5 37.5c0 186.11-151.41 337.5-337.5 337.5s-337.5-151.39-337.5-337.5c0-20.707-16.793-37.5-37.5-37.5s-37.5 16.793-37.5 37.5c0 214.8 165.08 391.57 375 410.6v114.4c0 20.727 16.793 37.5 37.5 37.5s37.5-16.773 37.5-37.5v-114.4c209.92-19.031 375-195.8 375-410.6z"
      />
    </g>
  </svg>`:e===`camera`?`<svg width="1155px" height="1004px" viewBox="0 0 1155 1004" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
    <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
        <g fill="#333333" fill-rule="nonzero">
            <g transform="translate(128.324095, 0.000000)">
                <path d="M42.7803063,0.00413459787 C31.4357421,0.00413459787 20.5549853,4.41399115 12.5336107,12.2572687 C4.51223664,20.1005462 0.00420584816,30.741831 0.00420584816,41.8370305 L0.00420584816,251.00151 C-0.156199045,262.200455 4.27736739,272.989996 12.315738,280.963903 C20.3585574,288.938257 31.3288589,293.431222 42.7803063,293.431222 C54.2317532,293.431222 65.2018267,288.938592 73.2448746,280.963903 C81.2832452,272.989549 85.7172445,262.200455 85.5564062,251.00151 L85.5564062,83.6699265 L256.660808,83.6699265 C268.112255,83.8267939 279.145066,79.4909873 287.298762,71.6298611 C295.452913,63.7643845 300.04718,53.0359758 300.04718,41.8370305 C300.04718,30.6380854 295.453255,19.9098998 287.298762,12.0441998 C279.144611,4.18307356 268.112255,-0.153157091 256.660808,0.00413459787 L42.7803063,0.00413459787 Z"></path>
                <path d="M983.227131,710.59444 C971.895913,710.764382 961.099907,715.326799 953.20401,723.279287 C945.312674,731.227538 940.964345,741.91668 941.119476,752.99849 L941.119476,920.330075 L770.015075,920.330075 C758.563631,920.173205 747.530815,924.509015 739.377123,932.370139 C731.222968,940.235615 726.628705,950.964028 726.628705,962.16297 C726.628705,973.361918 731.222627,984.090105 739.377123,991.955802 C747.531272,999.816926 758.563631,1004.15316 770.015075,1003.99587 L983.895579,1003.99587 C995.24014,1003.99587 1006.1209,999.586011 1014.14227,991.742733 C1022.16365,983.899455 1026.67168,973.258169 1026.67168,962.16297 L1026.67168,752.99849 C1026.83208,741.690223 1022.30053,730.801401 1014.11489,722.812989 C1005.93394,714.825472 994.790363,710.415949 983.227131,710.59444 L983.227131,710.59444 Z"></path>
                <path d="M983.227131,375.93127 C971.895913,376.101212 961.099907,380.66363 953.20401,388.61612 C945.312674,396.56437 940.964345,407.253512 941.119476,418.335325 L941.119476,585.66691 C940.959072,596.865853 945.39264,607.655394 953.431008,615.629303 C961.47383,623.603658 972.444131,628.096618 983.895579,628.096618 C995.347023,628.096618 1006.3171,623.603989 1014.36015,615.629303 C1022.39852,607.654947 1026.83251,596.865853 1026.67168,585.66691 L1026.67168,418.335325 C1026.83208,407.027056 1022.30053,396.138232 1014.11489,388.149822 C1005.93394,380.162305 994.790363,375.752783 983.227131,375.93127 L983.227131,375.93127 Z"></path>
                <path d="M769.974012,0.00413459787 C758.522563,-0.152733184 747.489752,4.18307356 739.336055,12.0441998 C731.181906,19.9096767 726.587637,30.6380854 726.587637,41.8370305 C726.587637,53.0359758 731.181564,63.7641611 739.336055,71.6298611 C747.490209,79.4909873 758.522563,83.8272181 769.974012,83.6699265 L941.078414,83.6699265 L941.078414,251.00151 C940.918009,262.200455 945.351572,272.989996 953.389945,280.963903 C961.432763,288.938257 972.403063,293.431222 983.854512,293.431222 C995.30596,293.431222 1006.27603,288.938592 1014.31908,280.963903 C1022.35745,272.989549 1026.79145,262.200455 1026.63061,251.00151 L1026.63061,41.8370305 C1026.63061,30.7426118 1022.12133,20.1017733 1014.10121,12.2572687 C1006.08109,4.41276405 995.199876,0.00413459787 983.854512,0.00413459787 L769.974012,0.00413459787 Z"></path>
                <path d="M427.765208,0.00413459787 C416.31376,-0.152733184 405.280949,4.18307356 397.127256,12.0441998 C388.973102,19.9096767 384.378838,30.6380854 384.378838,41.8370305 C384.378838,53.0359758 388.972761,63.7641611 397.127256,71.6298611 C405.281406,79.4909873 416.31376,83.8272181 427.765208,83.6699265 L598.86961,83.6699265 C610.321058,83.8267939 621.35387,79.4909873 629.507562,71.6298611 C637.661716,63.7643845 642.255985,53.0359758 642.255985,41.8370305 C642.255985,30.6380854 637.662058,19.9098998 629.507562,12.0441998 C621.353413,4.18307356 610.321058,-0.153157091 598.86961,0.00413459787 L427.765208,0.00413459787 Z"></path>
            </g>
            <g transform="translate(0.000000, 427.000000)">
                <path d="M768.516184,22.1826583 C752.659627,13.73125 732.573775,13.73125 717.773442,24.29375 L562.379192,124.6375 L562.379192,31.6875 C562.379192,13.7330104 548.635081,0 530.666079,0 L31.7131123,0 C13.7441105,0 0,13.7330104 0,31.6875 L0,475.3125 C0,493.26699 13.7441105,507 31.7131123,507 L530.666079,507 C548.635081,507 562.379192,493.26699 562.379192,475.3125 L562.379192,382.3625 L717.773442,482.70625 C726.231681,487.9875 735.742444,491.157658 745.257258,491.157658 C753.715498,491.157658 761.113815,489.046567 769.572406,484.820862 C786.485185,475.313732 796,458.414612 796,439.400352 L796,68.6566021 C794.943601,48.5869719 785.428963,31.6878521 768.516184,22.1807219 L768.516184,22.1826583 Z"></path>
            </g>
        </g>
    </g>
</svg>`:e===`recorderon`?`<svg width="1251px" height="1251px" viewBox="0 0 1251 1251" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
    <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
        <g>
            <circle fill="#E31810" cx="625.5" cy="625.5" r="625.5"></circle>
            <circle fill="#F71008" cx="625" cy="625" r="507"></circle>
            <g transform="translate(175.000000, 449.000000)" fill="#FFFFFF" fill-rule="nonzero">
                <path d="M0,347.097493 L0,4.90250696 L135.528311,4.90250696 C161.471024,4.90250696 183.639743,9.49741034 202.034469,18.6872171 C220.429194,27.8770239 234.46286,40.8541449 244.135466,57.6185803 C253.808072,74.3830156 258.644376,94.0714804 258.644376,116.683975 C258.644376,139.40786 253.724206,158.929238 243.883867,175.248107 C234.043527,191.566976 219.814173,204.070682 201.195803,212.759227 C182.577434,221.447772 160.073248,225.792044 133.683247,225.792044 L42.9396629,225.792044 L42.9396629,167.64563 L121.941933,167.64563 C135.807866,167.64563 147.325536,165.751973 156.494943,161.964659 C165.66435,158.177344 172.51345,152.496373 177.042243,144.921744 C181.571035,137.347116 183.835432,127.934526 183.835432,116.683975 C183.835432,105.322032 181.571035,95.7423543 177.042243,87.9449425 C172.51345,80.1475308 165.636395,74.2159282 156.411077,70.1501349 C147.185759,66.0843416 135.584222,64.051445 121.606467,64.051445 L72.6284142,64.051445 L72.6284142,347.097493 L0,347.097493 Z M185.512762,191.37204 L270.888889,347.097493 L190.712487,347.097493 L107.181424,191.37204 L185.512762,191.37204 Z"></path>
                <polygon points="309.166667 347.097493 309.166667 4.90250696 540.126846 4.90250696 540.126846 64.5527072 381.634607 64.5527072 381.634607 146.091356 528.244113 146.091356 528.244113 205.741556 381.634607 205.741556 381.634607 287.447293 540.796296 287.447293 540.796296 347.097493"></polygon>
                <path d="M901,124.638783 L827.757943,124.638783 C826.420189,115.158428 823.68894,106.709759 819.564197,99.2927757 C815.439454,91.8757921 810.144176,85.5462611 803.678363,80.3041825 C797.212549,75.0621039 789.77129,71.0468948 781.354585,68.2585551 C772.93788,65.4702155 763.824427,64.0760456 754.014228,64.0760456 C736.288981,64.0760456 720.849065,68.4537389 707.69448,77.2091255 C694.539894,85.964512 684.339516,98.6793409 677.093346,115.353612 C669.847176,132.027883 666.224091,152.243346 666.224091,176 C666.224091,200.425856 669.875046,220.948035 677.176956,237.56654 C684.478866,254.185044 694.707113,266.732573 707.861699,275.209125 C721.016285,283.685678 736.233242,287.923954 753.51257,287.923954 C763.21129,287.923954 772.213263,286.641318 780.518488,284.076046 C788.823714,281.510773 796.209233,277.746515 802.675047,272.78327 C809.14086,267.820025 814.519748,261.769328 818.81171,254.631179 C823.103672,247.493029 826.08575,239.351077 827.757943,230.205323 L901,230.539924 C899.104848,246.26616 894.394837,261.406844 886.869968,275.961977 C879.3451,290.51711 869.256201,303.510773 856.603274,314.942966 C843.950346,326.375158 828.900608,335.409379 811.45406,342.045627 C794.007513,348.681876 774.303504,352 752.342035,352 C721.796641,352 694.512024,345.084918 670.488184,331.254753 C646.464343,317.424588 627.512821,297.404309 613.633619,271.193916 C599.754416,244.983523 592.814815,213.252218 592.814815,176 C592.814815,138.636248 599.838026,106.849176 613.884448,80.6387833 C627.93087,54.4283904 646.993871,34.4359949 671.073451,20.661597 C695.153031,6.88719899 722.242559,0 752.342035,0 C772.185393,0 790.607387,2.78833967 807.608016,8.36501901 C824.608646,13.9416984 839.686254,22.0557668 852.840839,32.7072243 C865.995425,43.3586819 876.72533,56.3802281 885.030556,71.7718631 C893.335782,87.1634981 898.65893,104.785805 901,124.638783 Z"></path>
            </g>
        </g>
    </g>
</svg>`:e===`recorderoff`?`<svg width="1251px" height="1251px" viewBox="0 0 1251 1251" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
      <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
          <g class="bb-rec-on-circle" fill="#EEEEEE" fill-rule="nonzero">
              <path d="M625.5,0 C970.954111,0 1251,280.045889 1251,625.5 C1251,970.954111 970.954111,1251 625.5,1251 C280.045889,1251 0,970.954111 0,625.5 C0,280.045889 280.045889,0 625.5,0 Z M626,124 C348.753056,124 124,348.753056 124,626 C124,903.246944 348.753056,1128 626,1128 C903.246944,1128 1128,903.246944 1128,626 C1128,348.753056 903.246944,124 626,124 Z"></path>
          </g>
          <g class="bb-rec-on-cont" fill="#E31810" transform="translate(86.000000, 86.000000)" fill-rule="nonzero">
              <path d="M540,0 C241.2,0 0,241.2 0,540 C0,838.8 241.2,1080 540,1080 C838.8,1080 1080,838.8 1080,540 C1080,241.2 838.8,0 540,0 Z M777.6,741.6 C777.6,761.998 761.998,777.6 741.6,777.6 L338.4,777.6 C318.002,777.6 302.4,761.998 302.4,741.6 L302.4,338.4 C302.4,318.002 318.002,302.4 338.4,302.4 L741.6,302.4 C761.998,302.4 777.6,318.002 777.6,338.4 L777.6,741.6 Z"></path>
          </g>
      </g>
  </svg>`:e===`arrowdown`?`<svg class="bb-logo-arrowdown" fill="${t}" width="100pt" height="100pt" version="1.1" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
    <path d="m50 77.637c-1.3477 0-2.6953-0.51562-3.7266-1.543l-44.73-44.73c-2.0586-2.0586-2.0586-5.3945 0-7.4531 2.0586-2.0586 5.3945-2.0586 7.4531 0l41.004 41 41.004-41c2.0586-2.0586 5.3945-2.0586 7.4531 0 2.0586 2.0586 2.0586 5.3945 0 7.4531l-44.73 44.727c-1.0312 1.0312-2.3789 1.5469-3.7266 1.5469z"/>
   </svg>`:e===`arrowleft`?`<svg fill="${t}" width="100pt" height="100pt" version="1.1" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
    <path d="m70.988 1.6211c2.1875-2.168 5.7344-2.168 7.9297 0 2.1836 2.168 2.1836 5.7227 0 7.8906l-46.016 40.445 46.016 40.5c2.1836 2.168 2.1836 5.668 0 7.8906-2.1953 2.168-5.7383 2.168-7.9297 0l-50.039-44.109c-1.168-1.168-1.668-2.7227-1.5898-4.2773-0.078125-1.5 0.42188-3.0547 1.5898-4.2227l50.039-44.109z" fill-rule="evenodd"/>
   </svg>`:e===`close`?`<svg fill="${t}" width="100pt" height="100pt" version="1.1" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
    <path d="m72.812 33.02l-5.832-5.832-16.98 16.875-16.98-16.875-5.832 5.832 16.875 16.98-16.875 16.98 5.832 5.832 16.98-16.875 16.98 16.875 5.832-5.832-16.875-16.98z"/>
   </svg>`:e===`undo`?`<svg width="62px" height="60px" viewBox="0 0 62 60" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">
    <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">
      <g class="bb-svg-path" transform="translate(-0.000500, 0.001926)" fill-rule="nonzero">
        <path d="M28.0005,51.6270739 C24.9653,51.0684839 22.0825,49.8731739 19.5396,48.1192739 L13.8208,53.8380739 C17.9536,57.0060739 22.8403,59.0333739 28.0008,59.7286739 L28.0005,51.6270739 Z" id="Path"></path>
        <path d="M2.2705,33.9980739 C2.96581,39.1582739 4.9932,44.0450739 8.1611,48.1780739 L13.8799,42.4592739 C12.126,39.9162739 10.9307,37.0334739 10.3721,33.9983739 L2.2705,33.9980739 Z" id="Path"></path>
        <path d="M61.7305,33.9980739 L53.6289,33.9980739 C53.07031,37.0332739 51.875,39.9160739 50.1211,42.4589739 L55.8399,48.1777739 C59.0079,44.0449739 61.0352,39.1582739 61.7305,33.9977739 L61.7305,33.9980739 Z" id="Path"></path>
        <path d="M4.0005,24.9980739 L24.0005,24.9980739 L24.0005,16.9980739 L14.27,16.9980739 C17.6762,12.3613739 22.7622,9.24417393 28.442,8.31057393 C34.1178,7.38088393 39.934,8.70901393 44.645,12.0175739 C49.352,15.3222739 52.5786,20.3417739 53.6294,25.9975739 L61.731,25.9975739 C60.6646,18.0834739 56.4888,10.9235739 50.129,6.09957393 C43.7657,1.27147393 35.746,-0.818426068 27.836,0.290973932 C19.9298,1.39647393 12.793,5.61127393 8,11.9979739 L8,0.997973932 L-3.55271368e-15,0.997973932 L-3.55271368e-15,20.9979739 C-3.55271368e-15,22.0604739 0.42188,23.0760739 1.1719,23.8260739 C1.92192,24.5760739 2.9375,24.9979739 4,24.9979739 L4.0005,24.9980739 Z" id="Path"></path>
        <path d="M36.0005,51.6270739 L36.0005,59.7286739 C41.1607,59.0333639 46.0475,57.0059739 50.1805,53.8380739 L44.4617,48.1192739 C41.9187,49.8731739 39.0359,51.0684739 36.0008,51.6270739 L36.0005,51.6270739 Z" id="Path"></path>
      </g>
    </g>
  </svg>`:e===`circle-dot`?`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${t}" d="M464 256A208 208 0 1 0 48 256a208 208 0 1 0 416 0zM0 256a256 256 0 1 1 512 0A256 256 0 1 1 0 256zm256-96a96 96 0 1 1 0 192 96 96 0 1 1 0-192z"/></svg>`:e===`circle-question`?`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${t}" d="M256 512A256 256 0 1 0 256 0a256 256 0 1 0 0 512zM169.8 165.3c7.9-22.3 29.1-37.3 52.8-37.3h58.3c34.9 0 63.1 28.3 63.1 63.1c0 22.6-12.1 43.5-31.7 54.8L280 264.4c-.2 13-10.9 23.6-24 23.6c-13.3 0-24-10.7-24-24V250.5c0-8.6 4.6-16.5 12.1-20.8l44.3-25.4c4.7-2.7 7.6-7.7 7.6-13.1c0-8.4-6.8-15.1-15.1-15.1H222.6c-3.4 0-6.4 2.1-7.5 5.3l-.4 1.2c-4.4 12.5-18.2 19-30.6 14.6s-19-18.2-14.6-30.6l.4-1.2zM224 352a32 32 0 1 1 64 0 32 32 0 1 1 -64 0z"/></svg>`:e===`circle-info`?`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${t}" d="M256 512A256 256 0 1 0 256 0a256 256 0 1 0 0 512zM216 336h24V272H216 192V224h24 48 24v24 88h8 24v48H296 216 192V336h24zm72-144H224V128h64v64z"/></svg>`:e===`circle-exclamation`?`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${t}" d="M256 512A256 256 0 1 0 256 0a256 256 0 1 0 0 512zm24-384v24V264v24H232V264 152 128h48zM232 368V320h48v48H232z"/></svg>`:e===`circle-up`?`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${t}" d="M256 512A256 256 0 1 0 256 0a256 256 0 1 0 0 512zM384 256H304V384H208V256H128V224L256 96 384 224v32z"/></svg>`:e===`circle-right`?`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${t}" d="M0 256a256 256 0 1 0 512 0A256 256 0 1 0 0 256zM256 384l0-80-128 0 0-96 128 0 0-80 32 0L416 256 288 384l-32 0z"/></svg>`:``};function ut(e){return ut=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},ut(e)}function dt(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)}function ft(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,mt(r.key),r)}}function pt(e,t,n){return t&&ft(e.prototype,t),n&&ft(e,n),Object.defineProperty(e,"prototype",{writable:!1}),e}function mt(e){var t=function(e,t){if(ut(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(ut(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return ut(t)==`symbol`?t:String(t)}var ht=function(){function e(t){dt(this,e),this.overlay=document.createElement(`div`),this.overlay.className=t.className||`_ext-element-overlay`,this.overlay.style.background=t.style&&t.style.background||`rgba(250, 240, 202, 0.2)`,this.overlay.style.borderColor=t.style&&t.style.borderColor||`#F95738`,this.overlay.style.borderStyle=t.style&&t.style.borderStyle||`solid`,this.overlay.style.borderRadius=t.style&&t.style.borderRadius||`1px`,this.overlay.style.borderWidth=t.style&&t.style.borderWidth||`1px`,this.overlay.style.boxSizing=t.style&&t.style.boxSizing||`border-box`,this.overlay.style.cursor=t.style&&t.style.cursor||`crosshair`,this.overlay.style.position=t.style&&t.style.position||`absolute`,this.overlay.style.zIndex=t.style&&t.style.zIndex||`2147483647`,this.overlay.style.margin=t.style&&t.style.margin||`0px`,this.overlay.style.padding=t.style&&t.style.padding||`0px`,this.shadowContainer=document.createElement(`div`),this.shadowContainer.className=`_ext-element-overlay-container`,this.shadowContainer.style.position=`absolute`,this.shadowContainer.style.top=`0px`,this.shadowContainer.style.left=`0px`,this.shadowContainer.style.margin=`0px`,this.shadowContainer.style.padding=`0px`,this.shadowRoot=this.shadowContainer.attachShadow({mode:`open`})}return pt(e,[{key:`addToDOM`,value:function(e,t){this.usingShadowDOM=t,t?(e.insertBefore(this.shadowContainer,e.firstChild),this.shadowRoot.appendChild(this.overlay)):e.appendChild(this.overlay)}},{key:`removeFromDOM`,value:function(){this.setBounds({x:0,y:0,width:0,height:0}),this.overlay.remove?this.overlay.remove():this.overlay.parentNode&&this.overlay.parentNode.removeChild(this.overlay),this.usingShadowDOM&&(this.shadowContainer.remove?this.shadowContainer.remove():this.shadowContainer.parentNode&&this.shadowContainer.parentNode.removeChild(this.shadowContainer))}},{key:`captureCursor`,value:function(){this.overlay.style.pointerEvents=`auto`}},{key:`ignoreCursor`,value:function(){this.overlay.style.pointerEvents=`none`}},{key:`setBounds`,value:function(e){var t=e.x,n=e.y,r=e.width,i=e.height;this.overlay.style.left=t+`px`,this.overlay.style.top=n+`px`,this.overlay.style.width=r+`px`,this.overlay.style.height=i+`px`}}]),e}(),gt=function(){function e(t){dt(this,e),this.active=!1,this.overlay=new ht(t||{}),this.handleMouseMove=this.handleMouseMove.bind(this),this.handleClick=this.handleClick.bind(this),this.tick=this.tick.bind(this)}return pt(e,[{key:`start`,value:function(e){if(this.active)return!1;this.active=!0,this.options=e,document.addEventListener(`mousemove`,this.handleMouseMove,!0),document.addEventListener(`click`,this.handleClick,!0);var t=e.parentElement||document.body,n=e.useShadowDOM===void 0||e.useShadowDOM;return this.overlay.addToDOM(t,n),this.tick(),!0}},{key:`stop`,value:function(){this.active=!1,this.options=void 0,document.removeEventListener(`mousemove`,this.handleMouseMove,!0),document.removeEventListener(`click`,this.handleClick,!0),this.overlay.removeFromDOM(),this.target=void 0,this.mouseX=void 0,this.mouseY=void 0,this.tickReq&&window.cancelAnimationFrame(this.tickReq)}},{key:`handleMouseMove`,value:function(e){this.mouseX=e.clientX,this.mouseY=e.clientY}},{key:`handleClick`,value:function(e){var t=document.elementFromPoint(e.clientX,e.clientY);this.options&&this.options.elementFilter&&t&&!this.options.elementFilter(t)||(e.preventDefault(),e.stopPropagation(),e.stopImmediatePropagation(),this.target&&this.options&&this.options.onClick&&this.options.onClick(this.target))}},{key:`tick`,value:function(){this.updateTarget(),this.tickReq=window.requestAnimationFrame(this.tick)}},{key:`updateTarget`,value:function(){if(this.mouseX!==void 0&&this.mouseY!==void 0){this.overlay.ignoreCursor();var e=document.elementFromPoint(this.mouseX,this.mouseY);if(this.overlay.captureCursor(),e&&e!==this.target){if(this.options&&this.options.elementFilter&&!this.options.elementFilter(e))return this.target=void 0,void this.overlay.setBounds({x:0,y:0,width:0,height:0});this.target=e;var t,n,r=(n=(t=e).getBoundingClientRect(),{x:window.pageXOffset+n.left,y:window.pageYOffset+n.top,width:t.offsetWidth,height:t.offsetHeight});this.overlay.setBounds(r),this.options&&this.options.onHover&&this.options.onHover(e)}}}}]),e}();function _t(e){var t=e.getAttribute(`id`);return t!==null&&t!==``?t.match(/(?:^\d|:)/)?`[id="${t}"]`:`#`+t:null}function en(e){return function(e){if(!e.hasAttribute(`class`))return[];try{return Array.prototype.slice.call(e.classList).filter((function(e){return/^[a-z_-][a-z\d_-]*$/i.test(e)?e:null}))}catch{var t=e.getAttribute(`class`);return(t=t.trim().replace(/\s+/g,` `)).split(` `)}}(e).filter(Boolean).map((function(e){return`.${e}`}))}function tn(e,t,n,r,i,a,o){if(a!==o)for(var c=r;c<=i&&i-c+1>=o-a;++c)n[a]=t[c],tn(e,t,n,c+1,i,a+1,o);else e.push(n.slice(0,a).join(``))}function nn(e){return function(e){if(Array.isArray(e))return rn(e)}(e)||function(e){if(typeof Symbol<`u`&&e[Symbol.iterator]!=null||e[`@@iterator`]!=null)return Array.from(e)}(e)||function(e,t){if(e){if(typeof e==`string`)return rn(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return rn(e,t)}}(e)||function(){throw TypeError(`Invalid attempt to spread non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}()}function rn(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function an(e){return an=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},an(e)}function on(e){return(typeof HTMLElement>`u`?`undefined`:an(HTMLElement))===`object`?e instanceof HTMLElement:!!e&&an(e)===`object`&&e.nodeType===1&&typeof e.nodeName==`string`}function sn(e){var t,n,r=0,i=e.parentNode;if(i){var a=i.childNodes,o=a.length;for(t=0;t<o;t++)if(on(n=a[t])&&(r++,n===e))return`:nth-child(${r})`}return null}function cn(e){return e.tagName.toLowerCase().replace(/:/g,`\\:`)}function ln(e,t){if(!t)return!1;var n=e.ownerDocument.querySelectorAll(t);return n.length===1&&n[0]===e}function un(e,t){var n=typeof Symbol<`u`&&e[Symbol.iterator]||e[`@@iterator`];if(!n){if(Array.isArray(e)||(n=function(e,t){if(e){if(typeof e==`string`)return dn(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return dn(e,t)}}(e))||t&&e&&typeof e.length==`number`){n&&(e=n);var r=0,i=function(){};return{s:i,n:function(){return r>=e.length?{done:!0}:{done:!1,value:e[r++]}},e:function(e){throw e},f:i}}throw TypeError(`Invalid attempt to iterate non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}var a,o=!0,c=!1;return{s:function(){n=n.call(e)},n:function(){var e=n.next();return o=e.done,e},e:function(e){c=!0,a=e},f:function(){try{o||n.return==null||n.return()}finally{if(c)throw a}}}}function dn(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function fn(e,t,n){var r={Tag:cn,NthChild:sn,Attributes:function(e){return function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:[`id`,`class`,`length`];return nn(e.attributes).reduce((function(e,n){return t.indexOf(n.nodeName)>-1||e.push(`[${n.nodeName}="${n.value}"]`),e}),[])}(e,n)},Class:en,ID:_t};return t.reduce((function(t,n){return t[n]=r[n](e),t}),{})}function pn(e,t){try{var n=e.parentNode.querySelectorAll(t);return n.length===1&&n[0]===e}catch{return!1}}function mn(e,t){return t.find(pn.bind(null,e))}function hn(e,t,n){var r=function(e,t){for(var n=[],r=e.length,i=[],a=1;a<=t;++a)tn(n,e,i,0,r-1,0,a);return n}(t,3),i=mn(e,r);return i||n&&(i=mn(e,r=r.map((function(e){return n+e}))))?i:null}function gn(e,t,n,r){var i,a=fn(e,t,n);r&&r instanceof RegExp&&(a.ID=r.test(a.ID)?null:a.ID,a.Class=a.Class.filter((function(e){return!r.test(e)})));var o,c=un(t);try{for(c.s();!(o=c.n()).done;){var l=o.value,u=a.ID,d=a.Tag,f=a.Class,p=a.Attributes,m=a.NthChild;switch(l){case`ID`:if(u&&pn(e,u))return u;break;case`Tag`:if(d&&pn(e,d))return d;break;case`Class`:if(f&&f.length&&(i=hn(e,f,d)))return i;break;case`Attributes`:if(p&&p.length&&(i=hn(e,p,d)))return i;break;case`NthChild`:if(m)return m}}}catch(e){c.e(e)}finally{c.f()}return`*`}function _n(e){var t,n=arguments.length>1&&arguments[1]!==void 0?arguments[1]:{},r=n.selectorTypes,i=r===void 0?[`ID`,`Class`,`Tag`,`NthChild`]:r,a=n.attributesToIgnore,o=a===void 0?[`id`,`class`,`length`]:a,c=n.excludeRegex,l=c===void 0?null:c,u=[],d=un(function(e){for(var t=[],n=e;on(n);)t.push(n),n=n.parentNode;return t}(e));try{for(d.s();!(t=d.n()).done;){var f=gn(t.value,i,o,l);f&&u.push(f)}}catch(e){d.e(e)}finally{d.f()}for(var p=[],m=0,h=u;m<h.length;m++){var g=h[m];p.unshift(g);var _=p.join(` > `);if(ln(e,_))return _}return null}var er=function(e){return`(?:[^"]*[^a-zA-Z0-9])?(?:${e.join(`|`)})`},tr=new RegExp([`^(?:#|\\[id=")${er([`v-\\d+`,`:r[0-9a-z]+:`,`(?:radix|headlessui|reach|floating-ui)-`,`mui-\\d+`,`(?:mat|cdk)-[a-z-]+-?\\d+`,`(?:downshift|react-select|tippy|uid|uuid)-\\d+`,`ember\\d+`,`BVID__\\d+`,`ext-gen\\d+`,`yui_\\d`,`[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}`])}`,`^\\.${er([`css-[a-z0-9]*\\d[a-z0-9]*`,`sc-(?=[a-zA-Z0-9]*[A-Z])[a-zA-Z0-9]{5,}`,`jsx-\\d+`])}`,`^\\.[^.]*__(?=[A-Za-z0-9]{4,}$)(?=[A-Za-z0-9]*[0-9])(?=[A-Za-z0-9]*[A-Z])[A-Za-z0-9]+$`].join(`|`)),nr=function(e,t){if(!e||e===`*`)return!1;try{var n=document.querySelectorAll(e);return n.length===1&&n[0]===t}catch{return!1}},rr=/\d{2,}/,ir=function(e){return e.replace(/\d+/g,`#`)},ar=function(e){return e.match(/(?:^\d|:)/)?`[id="${e}"]`:`#${e}`},or=[`data-testid`,`data-test-id`,`data-test`,`data-cy`,`data-qa`,`name`],sr=function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:_n,n=t(e),r=[];try{var i=function(){for(var e={},t=document.querySelectorAll(`[id]`),n=0;n<t.length;n++){var r=t[n].getAttribute(`id`);if(r&&rr.test(r)){var i=ir(r);e[i]||(e[i]=[]),e[i].indexOf(r)<0&&e[i].push(r)}}return Object.keys(e).reduce((function(t,n){return e[n].length>1?t.concat(e[n]):t}),[])}(),a=typeof e.getAttribute==`function`?e.getAttribute(`id`):null;a&&i.indexOf(a)<0&&!tr.test(ar(a))&&r.push(ar(a)),r.push.apply(r,function(e){var t=(e.tagName||``).toLowerCase();return or.reduce((function(n,r){var i=typeof e.getAttribute==`function`?e.getAttribute(r):null;if(!i||tr.test(`#${i}`))return n;var a=i.replace(/["\\]/g,`\\$&`);return n.concat([`${t}[${r}="${a}"]`,`[${r}="${a}"]`])}),[])}(e));var o=i.map((function(e){return ar(e).replace(/[.*+?^${}()|[\]\\]/g,`\\$&`)})),c=o.length?RegExp(`${tr.source}|^(?:${o.join(`|`)})$`):tr;r.push(t(e,{excludeRegex:c}))}catch{}for(var l=0;l<r.length;l++)if(nr(r[l],e))return r[l];return n};function cr(e){return cr=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},cr(e)}function lr(e,t,n){return(t=ur(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function ur(e){var t=function(e,t){if(cr(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(cr(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return cr(t)==`symbol`?t:String(t)}var dr=function(e,t,n){return Object.defineProperty(e,"prototype",{writable:!1}),e}((function e(){var t=this;(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),lr(this,`picker`,null),lr(this,`onElementPicked`,null),lr(this,`stopPicker`,(function(){if(t.picker)return t.picker.stop(),void(t.picker=null)})),lr(this,`startPicker`,(function(){t.stopPicker();var e=t;t.picker=new gt({style:{borderColor:`#2142E7`,background:`transparent`,borderWidth:`4px`,borderRadius:`5px`}}),t.picker.start({useShadowDOM:!1,onClick:function(t){try{for(var n,r=null,i=t,a=0;i&&a<=3;a++){if(i.getAttribute&&i.getAttribute(`data-gleap-tour`)){r=i;break}i=i.parentElement}n=r?`[data-gleap-tour="${r.getAttribute(`data-gleap-tour`)}"]`:sr(t),e.onElementPicked&&e.onElementPicked(n)}catch(e){console.error(`Error while getting unique selector`,e)}},elementFilter:function(e){return!e.classList.contains(`gleap-admin-collapse-ui`)&&!e.closest(`.gleap-admin-collapse-ui`)}})})),lr(this,`setMode`,(function(e){t.mode=e,e===`navigate`&&t.stopPicker(),e===`picker`&&t.startPicker()}))}));function fr(e){return fr=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},fr(e)}function pr(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function mr(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?pr(Object(n),!0).forEach((function(t){gr(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):pr(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function hr(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,_r(r.key),r)}}function gr(e,t,n){return(t=_r(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function _r(e){var t=function(e,t){if(fr(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(fr(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return fr(t)==`symbol`?t:String(t)}var ei=function(){function e(){var t=this;(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),gr(this,`libraryInstance`,null),gr(this,`lastUrl`,void 0),gr(this,`injectedFrame`,!1),gr(this,`gleapFrameContainer`,null),gr(this,`gleapCollapseUI`,null),gr(this,`injectedCollapseUI`,!1),gr(this,`gleapFrame`,null),gr(this,`configData`,null),gr(this,`adminHelper`,null),gr(this,`status`,`navigate`),gr(this,`initialized`,!1),gr(this,`toggleCollapseUI`,(function(){var e=`gleap-admin-collapse-ui-active`,n=`gleap-admin-frame-container-active`,r=function(e,t){return e&&e.classList.contains(t)};(!(arguments.length>0&&arguments[0]!==void 0&&arguments[0])||r(t.gleapCollapseUI,e)&&r(t.gleapFrameContainer,n))&&(t.gleapCollapseUI&&t.gleapCollapseUI.classList.toggle(e),t.gleapFrameContainer&&t.gleapFrameContainer.classList.toggle(n))})),gr(this,`injectCollapseUI`,(function(){if(!t.injectedCollapseUI){t.injectedCollapseUI=!0;var e=document.createElement(`div`);e.className=`gleap-admin-collapse-ui`,e.innerHTML=`<div class="gleap-admin-collapse-ui-icon">
    ${I(`arrowdown`)}
    </div>`,document.body.appendChild(e),t.gleapCollapseUI=e,e.addEventListener(`click`,(function(e){e.stopImmediatePropagation(),e.stopPropagation(),e.preventDefault(),t.toggleCollapseUI()}))}})),gr(this,`injectFrame`,(function(){var e;if(!t.injectedFrame){t.injectedFrame=!0;var n=document.createElement(`div`);n.className=`gleap-admin-frame-container`,n.innerHTML=`<iframe src="https://app.gleap.io/${(t==null||(e=t.configData)==null?void 0:e.type)===`tooltips`?`tooltipbuilder`:`producttourbuilder`}" class="gleap-admin-frame" scrolling="no" title="Gleap Admin Window" allow="autoplay; encrypted-media; fullscreen;" frameborder="0"></iframe>`,document.body.appendChild(n),t.gleapFrameContainer=n,t.gleapFrame=document.querySelector(`.gleap-admin-frame`)}}))}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=[{key:`logCurrentPage`,value:function(){var e=window.location.href;e&&e!==this.lastUrl&&(this.lastUrl=e,this.sendMessageToTourBuilder({name:`page-changed`,data:{page:e}}))}},{key:`startPageListener`,value:function(){var e=this;setInterval((function(){e.logCurrentPage()}),1e3)}},{key:`initAdminHelper`,value:function(){var e=this;this.initialized=!0,iy.getInstance().disable(),rs.getInstance().disable(),u1.getInstance().disable(),$.close(),$.showFeedbackButton(!1),e.adminHelper=new dr;try{e.adminHelper.onElementPicked=function(t){e.toggleCollapseUI(!0),e.sendMessageToTourBuilder({name:`element-picked`,data:{selector:t}})}}catch(e){console.log(e)}e.injectFrame(),e.injectCollapseUI(),e.setFrameHeight(`loading`)}},{key:`setFrameHeight`,value:function(e){if(this.gleapFrameContainer){var t=``;t=e===`picker`||e===`navigate`?`65px`:e===`editor`?`100vh`:`0px`,this.gleapFrameContainer.style.height=t}}},{key:`start`,value:function(){var e=this;if(typeof window<`u`&&!window.gleapAdminDisabled){var t=this;window.addEventListener(`message`,(function(n){if(n.origin===`https://app.gleap.io`)try{var r=JSON.parse(n.data);if(r.type===`admin`&&(r.name===`load`&&(t.configData=r.data,t.initAdminHelper()),r.name===`smartlink-search-result`&&e.sendMessageToTourBuilder({name:`smartlink-search-result`,data:r.data}),r.name===`translate-complete`&&e.sendMessageToTourBuilder({name:`translate-complete`,data:r.data})),r.type===`tourbuilder`){var i;if(r.name===`loaddata`&&e.sendMessageToTourBuilder({name:`data`,data:mr(mr({},t.configData),{},{currentPage:window.location.href})}),r.name===`highlight-element`&&(document.querySelectorAll(`.gleap-admin-highlight`).forEach((function(e){e.classList.remove(`gleap-admin-highlight`)})),r!=null&&(i=r.data)!=null&&i.selector)){var a,o=document.querySelector(r==null||(a=r.data)==null?void 0:a.selector);o&&o.classList.add(`gleap-admin-highlight`)}if(r.name===`smartlink-search`&&e.sendMessage({name:`smartlink-search`,data:r.data}),r.name===`product-tour-started`&&e.sendMessage({name:`product-tour-started`,data:r.data}),r.name===`translate`&&e.sendMessage({name:`translate`,data:r.data}),r.name===`save`&&e.sendMessage({name:`save`,data:r.data}),r.name===`update-steps`&&e.sendMessage({name:`update-steps`,data:r.data}),r.name===`click`)try{document.querySelector(r.data.selector).click()}catch(e){console.log(e)}r.name===`status-changed`&&(t.status=r.data,e.setFrameHeight(t.status),t.adminHelper.stopPicker(),t.status===`picker`&&t.adminHelper.startPicker())}}catch{}})),this.sendMessage({name:`init`}),this.startPageListener()}}},{key:`sendMessage`,value:function(e){try{window&&window.opener&&window.opener.postMessage(JSON.stringify(mr(mr({},e),{},{type:`admin`})),`*`)}catch{}}},{key:`sendMessageToTourBuilder`,value:function(e){try{this.gleapFrame&&this.gleapFrame.contentWindow&&this.gleapFrame.contentWindow.postMessage(JSON.stringify(mr(mr({},e),{},{type:`tourbuilder`})),`*`)}catch{}}}])&&hr(t.prototype,n),r&&hr(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function ti(e){return ti=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},ti(e)}function ni(){ni=function(){return t};var e,t={},n=Object.prototype,r=n.hasOwnProperty,i=Object.defineProperty||function(e,t,n){e[t]=n.value},a=typeof Symbol==`function`?Symbol:{},o=a.iterator||`@@iterator`,c=a.asyncIterator||`@@asyncIterator`,l=a.toStringTag||`@@toStringTag`;function u(e,t,n){return Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}),e[t]}try{u({},``)}catch{u=function(e,t,n){return e[t]=n}}function d(e,t,n,r){var a=t&&t.prototype instanceof v?t:v,o=Object.create(a.prototype);return i(o,`_invoke`,{value:D(e,n,new j(r||[]))}),o}function f(e,t,n){try{return{type:`normal`,arg:e.call(t,n)}}catch(e){return{type:`throw`,arg:e}}}t.wrap=d;var p=`suspendedStart`,m=`suspendedYield`,h=`executing`,g=`completed`,_={};function v(){}function y(){}function b(){}var x={};u(x,o,(function(){return this}));var S=Object.getPrototypeOf,C=S&&S(S(M([])));C&&C!==n&&r.call(C,o)&&(x=C);var w=b.prototype=v.prototype=Object.create(x);function T(e){[`next`,`throw`,`return`].forEach((function(t){u(e,t,(function(e){return this._invoke(t,e)}))}))}function E(e,t){function n(i,a,o,c){var l=f(e[i],e,a);if(l.type!==`throw`){var u=l.arg,d=u.value;return d&&ti(d)==`object`&&r.call(d,`__await`)?t.resolve(d.__await).then((function(e){n(`next`,e,o,c)}),(function(e){n(`throw`,e,o,c)})):t.resolve(d).then((function(e){u.value=e,o(u)}),(function(e){return n(`throw`,e,o,c)}))}c(l.arg)}var a;i(this,`_invoke`,{value:function(e,r){function i(){return new t((function(t,i){n(e,r,t,i)}))}return a=a?a.then(i,i):i()}})}function D(t,n,r){var i=p;return function(a,o){if(i===h)throw Error(`Generator is already running`);if(i===g){if(a===`throw`)throw o;return{value:e,done:!0}}for(r.method=a,r.arg=o;;){var c=r.delegate;if(c){var l=O(c,r);if(l){if(l===_)continue;return l}}if(r.method===`next`)r.sent=r._sent=r.arg;else if(r.method===`throw`){if(i===p)throw i=g,r.arg;r.dispatchException(r.arg)}else r.method===`return`&&r.abrupt(`return`,r.arg);i=h;var u=f(t,n,r);if(u.type===`normal`){if(i=r.done?g:m,u.arg===_)continue;return{value:u.arg,done:r.done}}u.type===`throw`&&(i=g,r.method=`throw`,r.arg=u.arg)}}}function O(t,n){var r=n.method,i=t.iterator[r];if(i===e)return n.delegate=null,r===`throw`&&t.iterator.return&&(n.method=`return`,n.arg=e,O(t,n),n.method===`throw`)||r!==`return`&&(n.method=`throw`,n.arg=TypeError(`The iterator does not provide a '`+r+`' method`)),_;var a=f(i,t.iterator,n.arg);if(a.type===`throw`)return n.method=`throw`,n.arg=a.arg,n.delegate=null,_;var o=a.arg;return o?o.done?(n[t.resultName]=o.value,n.next=t.nextLoc,n.method!==`return`&&(n.method=`next`,n.arg=e),n.delegate=null,_):o:(n.method=`throw`,n.arg=TypeError(`iterator result is not an object`),n.delegate=null,_)}function k(e){var t={tryLoc:e[0]};1 in e&&(t.catchLoc=e[1]),2 in e&&(t.finallyLoc=e[2],t.afterLoc=e[3]),this.tryEntries.push(t)}function A(e){var t=e.completion||{};t.type=`normal`,delete t.arg,e.completion=t}function j(e){this.tryEntries=[{tryLoc:`root`}],e.forEach(k,this),this.reset(!0)}function M(t){if(t||t===``){var n=t[o];if(n)return n.call(t);if(typeof t.next==`function`)return t;if(!isNaN(t.length)){var i=-1,a=function n(){for(;++i<t.length;)if(r.call(t,i))return n.value=t[i],n.done=!1,n;return n.value=e,n.done=!0,n};return a.next=a}}throw TypeError(ti(t)+` is not iterable`)}return y.prototype=b,i(w,`constructor`,{value:b,configurable:!0}),i(b,`constructor`,{value:y,configurable:!0}),y.displayName=u(b,l,`GeneratorFunction`),t.isGeneratorFunction=function(e){var t=typeof e==`function`&&e.constructor;return!!t&&(t===y||(t.displayName||t.name)===`GeneratorFunction`)},t.mark=function(e){return Object.setPrototypeOf?Object.setPrototypeOf(e,b):(e.__proto__=b,u(e,l,`GeneratorFunction`)),e.prototype=Object.create(w),e},t.awrap=function(e){return{__await:e}},T(E.prototype),u(E.prototype,c,(function(){return this})),t.AsyncIterator=E,t.async=function(e,n,r,i,a){a===void 0&&(a=Promise);var o=new E(d(e,n,r,i),a);return t.isGeneratorFunction(n)?o:o.next().then((function(e){return e.done?e.value:o.next()}))},T(w),u(w,l,`Generator`),u(w,o,(function(){return this})),u(w,`toString`,(function(){return`[object Generator]`})),t.keys=function(e){var t=Object(e),n=[];for(var r in t)n.push(r);return n.reverse(),function e(){for(;n.length;){var r=n.pop();if(r in t)return e.value=r,e.done=!1,e}return e.done=!0,e}},t.values=M,j.prototype={constructor:j,reset:function(t){if(this.prev=0,this.next=0,this.sent=this._sent=e,this.done=!1,this.delegate=null,this.method=`next`,this.arg=e,this.tryEntries.forEach(A),!t)for(var n in this)n.charAt(0)===`t`&&r.call(this,n)&&!isNaN(+n.slice(1))&&(this[n]=e)},stop:function(){this.done=!0;var e=this.tryEntries[0].completion;if(e.type===`throw`)throw e.arg;return this.rval},dispatchException:function(t){if(this.done)throw t;var n=this;function i(r,i){return c.type=`throw`,c.arg=t,n.next=r,i&&(n.method=`next`,n.arg=e),!!i}for(var a=this.tryEntries.length-1;a>=0;--a){var o=this.tryEntries[a],c=o.completion;if(o.tryLoc===`root`)return i(`end`);if(o.tryLoc<=this.prev){var l=r.call(o,`catchLoc`),u=r.call(o,`finallyLoc`);if(l&&u){if(this.prev<o.catchLoc)return i(o.catchLoc,!0);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}else if(l){if(this.prev<o.catchLoc)return i(o.catchLoc,!0)}else{if(!u)throw Error(`try statement without catch or finally`);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}}}},abrupt:function(e,t){for(var n=this.tryEntries.length-1;n>=0;--n){var i=this.tryEntries[n];if(i.tryLoc<=this.prev&&r.call(i,`finallyLoc`)&&this.prev<i.finallyLoc){var a=i;break}}a&&(e===`break`||e===`continue`)&&a.tryLoc<=t&&t<=a.finallyLoc&&(a=null);var o=a?a.completion:{};return o.type=e,o.arg=t,a?(this.method=`next`,this.next=a.finallyLoc,_):this.complete(o)},complete:function(e,t){if(e.type===`throw`)throw e.arg;return e.type===`break`||e.type===`continue`?this.next=e.arg:e.type===`return`?(this.rval=this.arg=e.arg,this.method=`return`,this.next=`end`):e.type===`normal`&&t&&(this.next=t),_},finish:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.finallyLoc===e)return this.complete(n.completion,n.afterLoc),A(n),_}},catch:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.tryLoc===e){var r=n.completion;if(r.type===`throw`){var i=r.arg;A(n)}return i}}throw Error(`illegal catch attempt`)},delegateYield:function(t,n,r){return this.delegate={iterator:M(t),resultName:n,nextLoc:r},this.method===`next`&&(this.arg=e),_}},t}function ri(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function ii(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?ri(Object(n),!0).forEach((function(t){ai(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):ri(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function ai(e,t,n){return(t=ui(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function oi(e){return function(e){if(Array.isArray(e))return si(e)}(e)||function(e){if(typeof Symbol<`u`&&e[Symbol.iterator]!=null||e[`@@iterator`]!=null)return Array.from(e)}(e)||function(e,t){if(e){if(typeof e==`string`)return si(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return si(e,t)}}(e)||function(){throw TypeError(`Invalid attempt to spread non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}()}function si(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function ci(e,t,n,r,i,a,o){try{var c=e[a](o),l=c.value}catch(e){n(e);return}c.done?t(l):Promise.resolve(l).then(r,i)}function li(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ui(r.key),r)}}function ui(e){var t=function(e,t){if(ti(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(ti(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return ti(t)==`symbol`?t:String(t)}gr(ei,`instance`,void 0);var di=function(){function e(){var t=arguments.length>0&&arguments[0]!==void 0?arguments[0]:{};(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),this._agentId=t.agentId||`kai`,this._context=t.context||null,this._onChange=t.onChange||null,this._onError=t.onError||null,this._onReplyReceived=t.onReplyReceived||null,this._onConversationCreated=t.onConversationCreated||null,this._onToken=t.onToken||null,this._messages=[],this._conversationId=t.conversationId||null,this._isExecuting=!1,this._error=null,this._destroyed=!1,this._abortController=null;try{this._networkManager=C.getInstance()}catch{this._networkManager=null}}var t=e,n=[{key:`sendMessage`,value:(i=ni().mark((function e(t){var n,r,i,a,o,c,l,u=this;return ni().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if((n=(t||``).trim())&&!this._isExecuting&&!this._destroyed){e.next=3;break}return e.abrupt(`return`);case 3:return this._messages=[].concat(oi(this._messages),[{id:`user-${Date.now()}`,role:`user`,content:n,createdAt:new Date().toISOString()}]),r=`stream-${Date.now()}`,this._messages=[].concat(oi(this._messages),[{id:r,role:`assistant`,content:``,createdAt:new Date().toISOString(),isStreaming:!0}]),this._isExecuting=!0,this._error=null,this._notify(),i=this._agentId===`kai`,a=i?this._messages.filter((function(e){return!e.isStreaming&&e.content})).map((function(e){return{role:e.role,content:e.content}})):[{role:`user`,content:n}],o={messages:a},this._conversationId&&(o.conversationId=this._conversationId),this._context&&(o.additionalContext=this._context),this._abortController=new AbortController,c=!this._conversationId,l=this._messages.length-1,e.next=19,this._networkManager.streamAgent(this._agentId,o,{onMeta:function(e){u._destroyed||(e.conversationId&&(u._conversationId=e.conversationId,u._networkManager._invalidateMessagesCache(e.conversationId),c&&u._onConversationCreated&&u._onConversationCreated(e.conversationId)),e.runId&&u._messages[l]&&(u._messages[l]=ii(ii({},u._messages[l]),{},{id:e.runId})))},onToken:function(e){if(!u._destroyed){var t=u._messages[l];t&&(t.content+=e.content||``),u._notify(),u._onToken&&u._onToken(e)}},onDone:function(e){if(!u._destroyed){var t=u._messages[l];t&&(t.isStreaming=!1,e.response&&!t.content&&(t.content=e.response)),u._isExecuting=!1,u._abortController=null,u._notify(),u._onReplyReceived&&u._onReplyReceived(e)}},onError:function(e){if(!u._destroyed){var t=u._messages[l];t&&!t.content?u._messages.splice(l,1):t&&(t.isStreaming=!1),u._isExecuting=!1,u._error=e,u._abortController=null,u._notify(),u._onError&&u._onError(e)}},onToolStart:function(){},onToolEnd:function(){}},this._abortController.signal);case 19:case`end`:return e.stop()}}),e,this)})),a=function(){var e=this,t=arguments;return new Promise((function(n,r){var a=i.apply(e,t);function o(e){ci(a,n,r,o,c,`next`,e)}function c(e){ci(a,n,r,o,c,`throw`,e)}o(void 0)}))},function(e){return a.apply(this,arguments)})},{key:`cancelStream`,value:function(){this._abortController&&=(this._abortController.abort(),null),this._messages=this._messages.map((function(e){return e.isStreaming?ii(ii({},e),{},{isStreaming:!1}):e})),this._messages=this._messages.filter((function(e){return e.content||e.role===`user`})),this._isExecuting=!1,this._notify()}},{key:`clearMessages`,value:function(){this._messages=[],this._conversationId=null,this._isExecuting=!1,this._error=null,this.cancelStream(),C.getInstance().clearCache(),this._notify()}},{key:`setContext`,value:function(e){this._context=e}},{key:`getState`,value:function(){return{messages:this._messages,isExecuting:this._isExecuting,error:this._error,conversationId:this._conversationId}}},{key:`destroy`,value:function(){this.cancelStream(),this._destroyed=!0,this._onChange=null,this._onError=null,this._onReplyReceived=null,this._onConversationCreated=null,this._onToken=null}},{key:`_notify`,value:function(){this._onChange&&!this._destroyed&&this._onChange(this.getState())}}],r,i,a;return n&&li(t.prototype,n),r&&li(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function fi(e){return fi=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},fi(e)}function pi(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ra(r.key),r)}}function mi(e,t,n){return t=ta(t),function(e,t){if(t&&(fi(t)===`object`||typeof t==`function`))return t;if(t!==void 0)throw TypeError(`Derived constructors may only return object or undefined`);return hi(e)}(e,_i()?Reflect.construct(t,n||[],ta(e).constructor):t.apply(e,n))}function hi(e){if(e===void 0)throw ReferenceError(`this hasn't been initialised - super() hasn't been called`);return e}function gi(e){var t=typeof Map==`function`?new Map:void 0;return gi=function(e){if(e===null||!function(e){try{return Function.toString.call(e).indexOf(`[native code]`)!==-1}catch{return typeof e==`function`}}(e))return e;if(typeof e!=`function`)throw TypeError(`Super expression must either be null or a function`);if(t!==void 0){if(t.has(e))return t.get(e);t.set(e,n)}function n(){return function(e,t,n){if(_i())return Reflect.construct.apply(null,arguments);var r=[null];r.push.apply(r,t);var i=new(e.bind.apply(e,r));return n&&ea(i,n.prototype),i}(e,arguments,ta(this).constructor)}return n.prototype=Object.create(e.prototype,{constructor:{value:n,enumerable:!1,writable:!0,configurable:!0}}),ea(n,e)},gi(e)}function _i(){try{var e=!Boolean.prototype.valueOf.call(Reflect.construct(Boolean,[],(function(){})))}catch{}return(_i=function(){return!!e})()}function ea(e,t){return ea=Object.setPrototypeOf?Object.setPrototypeOf.bind():function(e,t){return e.__proto__=t,e},ea(e,t)}function ta(e){return ta=Object.setPrototypeOf?Object.getPrototypeOf.bind():function(e){return e.__proto__||Object.getPrototypeOf(e)},ta(e)}function na(e,t,n){return(t=ra(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function ra(e){var t=function(e,t){if(fi(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(fi(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return fi(t)==`symbol`?t:String(t)}function ia(e){return ia=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},ia(e)}function aa(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,sa(r.key),r)}}function oa(e,t,n){return(t=sa(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function sa(e){var t=function(e,t){if(ia(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(ia(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return ia(t)==`symbol`?t:String(t)}var L=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),oa(this,`eventListeners`,{})}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}},{key:`notifyEvent`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:{};if(e===`flow-started`){var n=$.getInstance();n.setGlobalDataItem(`webReplay`,null),n.setGlobalDataItem(`screenRecordingData`,null),n.takeCurrentReplay()}var r=this.getInstance().eventListeners[e];if(r)for(var i=0;i<r.length;i++){var a=r[i];a&&a(t)}}},{key:`on`,value:function(e,t){var n=this.getInstance();n.eventListeners[e]||(n.eventListeners[e]=[]),n.eventListeners[e].push(t)}}];return(n=null)&&aa(t.prototype,n),r&&aa(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function ca(e){return ca=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},ca(e)}function la(e,t){var n=typeof Symbol<`u`&&e[Symbol.iterator]||e[`@@iterator`];if(!n){if(Array.isArray(e)||(n=function(e,t){if(e){if(typeof e==`string`)return ua(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return ua(e,t)}}(e))||t&&e&&typeof e.length==`number`){n&&(e=n);var r=0,i=function(){};return{s:i,n:function(){return r>=e.length?{done:!0}:{done:!1,value:e[r++]}},e:function(e){throw e},f:i}}throw TypeError(`Invalid attempt to iterate non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}var a,o=!0,c=!1;return{s:function(){n=n.call(e)},n:function(){var e=n.next();return o=e.done,e},e:function(e){c=!0,a=e},f:function(){try{o||n.return==null||n.return()}finally{if(c)throw a}}}}function ua(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function da(){da=function(){return t};var e,t={},n=Object.prototype,r=n.hasOwnProperty,i=Object.defineProperty||function(e,t,n){e[t]=n.value},a=typeof Symbol==`function`?Symbol:{},o=a.iterator||`@@iterator`,c=a.asyncIterator||`@@asyncIterator`,l=a.toStringTag||`@@toStringTag`;function u(e,t,n){return Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}),e[t]}try{u({},``)}catch{u=function(e,t,n){return e[t]=n}}function d(e,t,n,r){var a=t&&t.prototype instanceof v?t:v,o=Object.create(a.prototype);return i(o,`_invoke`,{value:D(e,n,new j(r||[]))}),o}function f(e,t,n){try{return{type:`normal`,arg:e.call(t,n)}}catch(e){return{type:`throw`,arg:e}}}t.wrap=d;var p=`suspendedStart`,m=`suspendedYield`,h=`executing`,g=`completed`,_={};function v(){}function y(){}function b(){}var x={};u(x,o,(function(){return this}));var S=Object.getPrototypeOf,C=S&&S(S(M([])));C&&C!==n&&r.call(C,o)&&(x=C);var w=b.prototype=v.prototype=Object.create(x);function T(e){[`next`,`throw`,`return`].forEach((function(t){u(e,t,(function(e){return this._invoke(t,e)}))}))}function E(e,t){function n(i,a,o,c){var l=f(e[i],e,a);if(l.type!==`throw`){var u=l.arg,d=u.value;return d&&ca(d)==`object`&&r.call(d,`__await`)?t.resolve(d.__await).then((function(e){n(`next`,e,o,c)}),(function(e){n(`throw`,e,o,c)})):t.resolve(d).then((function(e){u.value=e,o(u)}),(function(e){return n(`throw`,e,o,c)}))}c(l.arg)}var a;i(this,`_invoke`,{value:function(e,r){function i(){return new t((function(t,i){n(e,r,t,i)}))}return a=a?a.then(i,i):i()}})}function D(t,n,r){var i=p;return function(a,o){if(i===h)throw Error(`Generator is already running`);if(i===g){if(a===`throw`)throw o;return{value:e,done:!0}}for(r.method=a,r.arg=o;;){var c=r.delegate;if(c){var l=O(c,r);if(l){if(l===_)continue;return l}}if(r.method===`next`)r.sent=r._sent=r.arg;else if(r.method===`throw`){if(i===p)throw i=g,r.arg;r.dispatchException(r.arg)}else r.method===`return`&&r.abrupt(`return`,r.arg);i=h;var u=f(t,n,r);if(u.type===`normal`){if(i=r.done?g:m,u.arg===_)continue;return{value:u.arg,done:r.done}}u.type===`throw`&&(i=g,r.method=`throw`,r.arg=u.arg)}}}function O(t,n){var r=n.method,i=t.iterator[r];if(i===e)return n.delegate=null,r===`throw`&&t.iterator.return&&(n.method=`return`,n.arg=e,O(t,n),n.method===`throw`)||r!==`return`&&(n.method=`throw`,n.arg=TypeError(`The iterator does not provide a '`+r+`' method`)),_;var a=f(i,t.iterator,n.arg);if(a.type===`throw`)return n.method=`throw`,n.arg=a.arg,n.delegate=null,_;var o=a.arg;return o?o.done?(n[t.resultName]=o.value,n.next=t.nextLoc,n.method!==`return`&&(n.method=`next`,n.arg=e),n.delegate=null,_):o:(n.method=`throw`,n.arg=TypeError(`iterator result is not an object`),n.delegate=null,_)}function k(e){var t={tryLoc:e[0]};1 in e&&(t.catchLoc=e[1]),2 in e&&(t.finallyLoc=e[2],t.afterLoc=e[3]),this.tryEntries.push(t)}function A(e){var t=e.completion||{};t.type=`normal`,delete t.arg,e.completion=t}function j(e){this.tryEntries=[{tryLoc:`root`}],e.forEach(k,this),this.reset(!0)}function M(t){if(t||t===``){var n=t[o];if(n)return n.call(t);if(typeof t.next==`function`)return t;if(!isNaN(t.length)){var i=-1,a=function n(){for(;++i<t.length;)if(r.call(t,i))return n.value=t[i],n.done=!1,n;return n.value=e,n.done=!0,n};return a.next=a}}throw TypeError(ca(t)+` is not iterable`)}return y.prototype=b,i(w,`constructor`,{value:b,configurable:!0}),i(b,`constructor`,{value:y,configurable:!0}),y.displayName=u(b,l,`GeneratorFunction`),t.isGeneratorFunction=function(e){var t=typeof e==`function`&&e.constructor;return!!t&&(t===y||(t.displayName||t.name)===`GeneratorFunction`)},t.mark=function(e){return Object.setPrototypeOf?Object.setPrototypeOf(e,b):(e.__proto__=b,u(e,l,`GeneratorFunction`)),e.prototype=Object.create(w),e},t.awrap=function(e){return{__await:e}},T(E.prototype),u(E.prototype,c,(function(){return this})),t.AsyncIterator=E,t.async=function(e,n,r,i,a){a===void 0&&(a=Promise);var o=new E(d(e,n,r,i),a);return t.isGeneratorFunction(n)?o:o.next().then((function(e){return e.done?e.value:o.next()}))},T(w),u(w,l,`Generator`),u(w,o,(function(){return this})),u(w,`toString`,(function(){return`[object Generator]`})),t.keys=function(e){var t=Object(e),n=[];for(var r in t)n.push(r);return n.reverse(),function e(){for(;n.length;){var r=n.pop();if(r in t)return e.value=r,e.done=!1,e}return e.done=!0,e}},t.values=M,j.prototype={constructor:j,reset:function(t){if(this.prev=0,this.next=0,this.sent=this._sent=e,this.done=!1,this.delegate=null,this.method=`next`,this.arg=e,this.tryEntries.forEach(A),!t)for(var n in this)n.charAt(0)===`t`&&r.call(this,n)&&!isNaN(+n.slice(1))&&(this[n]=e)},stop:function(){this.done=!0;var e=this.tryEntries[0].completion;if(e.type===`throw`)throw e.arg;return this.rval},dispatchException:function(t){if(this.done)throw t;var n=this;function i(r,i){return c.type=`throw`,c.arg=t,n.next=r,i&&(n.method=`next`,n.arg=e),!!i}for(var a=this.tryEntries.length-1;a>=0;--a){var o=this.tryEntries[a],c=o.completion;if(o.tryLoc===`root`)return i(`end`);if(o.tryLoc<=this.prev){var l=r.call(o,`catchLoc`),u=r.call(o,`finallyLoc`);if(l&&u){if(this.prev<o.catchLoc)return i(o.catchLoc,!0);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}else if(l){if(this.prev<o.catchLoc)return i(o.catchLoc,!0)}else{if(!u)throw Error(`try statement without catch or finally`);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}}}},abrupt:function(e,t){for(var n=this.tryEntries.length-1;n>=0;--n){var i=this.tryEntries[n];if(i.tryLoc<=this.prev&&r.call(i,`finallyLoc`)&&this.prev<i.finallyLoc){var a=i;break}}a&&(e===`break`||e===`continue`)&&a.tryLoc<=t&&t<=a.finallyLoc&&(a=null);var o=a?a.completion:{};return o.type=e,o.arg=t,a?(this.method=`next`,this.next=a.finallyLoc,_):this.complete(o)},complete:function(e,t){if(e.type===`throw`)throw e.arg;return e.type===`break`||e.type===`continue`?this.next=e.arg:e.type===`return`?(this.rval=this.arg=e.arg,this.method=`return`,this.next=`end`):e.type===`normal`&&t&&(this.next=t),_},finish:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.finallyLoc===e)return this.complete(n.completion,n.afterLoc),A(n),_}},catch:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.tryLoc===e){var r=n.completion;if(r.type===`throw`){var i=r.arg;A(n)}return i}}throw Error(`illegal catch attempt`)},delegateYield:function(t,n,r){return this.delegate={iterator:M(t),resultName:n,nextLoc:r},this.method===`next`&&(this.arg=e),_}},t}function fa(e,t,n,r,i,a,o){try{var c=e[a](o),l=c.value}catch(e){n(e);return}c.done?t(l):Promise.resolve(l).then(r,i)}function pa(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ha(r.key),r)}}function ma(e,t,n){return(t=ha(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function ha(e){var t=function(e,t){if(ca(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(ca(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return ca(t)==`symbol`?t:String(t)}oa(L,`instance`,void 0);var ga=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),ma(this,`agentTools`,[]),ma(this,`agentToolCallbacks`,[]),ma(this,`registeredAgentTools`,{}),ma(this,`runningToolExecutions`,{})}var t=e,n=[{key:`setAgentTools`,value:function(e){this.agentTools=e||[]}},{key:`getAgentTools`,value:function(){return this.agentTools}},{key:`registerAgentToolAction`,value:function(e){e&&this.agentToolCallbacks.push(e)}},{key:`registerAgentTool`,value:function(e,t){e&&typeof t==`function`&&(this.registeredAgentTools[e]=t)}},{key:`executeToolAction`,value:function(e){var t=e.toolCallId,n=e.name,r=e.params;if(t&&this.runningToolExecutions[t])return this.runningToolExecutions[t];var i=this._runToolAction({toolCallId:t,name:n,params:r});return t&&(this.runningToolExecutions[t]=i),i}},{key:`_runToolAction`,value:(i=da().mark((function e(t){var n,r,i,a,o,c;return da().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(n=t.toolCallId,r=t.name,i=t.params,a=this.registeredAgentTools[r]){e.next=6;break}o=`No handler registered for tool '${r}' in the app. Register one via Gleap.registerAgentTool('${r}', handler).`,e.next=17;break;case 6:return e.prev=6,e.next=9,a(i??{});case 9:c=e.sent,(o=typeof c==`string`?c:JSON.stringify(c??``))||(o=`The action completed without returning a result.`),e.next=17;break;case 14:e.prev=14,e.t0=e.catch(6),o=`Tool execution failed: ${(e.t0===null||e.t0===void 0?void 0:e.t0.message)??`unknown error`}`;case 17:return L.notifyEvent(`agent-tool-executed`,{name:r,params:i??{},result:o,toolCallId:n}),e.abrupt(`return`,{toolCallId:n,name:r,result:o});case 19:case`end`:return e.stop()}}),e,this,[[6,14]])})),a=function(){var e=this,t=arguments;return new Promise((function(n,r){var a=i.apply(e,t);function o(e){fa(a,n,r,o,c,`next`,e)}function c(e){fa(a,n,r,o,c,`throw`,e)}o(void 0)}))},function(e){return a.apply(this,arguments)})},{key:`triggerToolAction`,value:function(e){if(e){L.notifyEvent(`agent-tool-executed`,e);var t,n=la(this.agentToolCallbacks);try{for(n.s();!(t=n.n()).done;){var r=t.value;try{r(e)}catch{}}}catch(e){n.e(e)}finally{n.f()}}}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}],i,a;return n&&pa(t.prototype,n),r&&pa(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function _a(){_a=function(){return t};var e,t={},n=Object.prototype,r=n.hasOwnProperty,i=Object.defineProperty||function(e,t,n){e[t]=n.value},a=typeof Symbol==`function`?Symbol:{},o=a.iterator||`@@iterator`,c=a.asyncIterator||`@@asyncIterator`,l=a.toStringTag||`@@toStringTag`;function u(e,t,n){return Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}),e[t]}try{u({},``)}catch{u=function(e,t,n){return e[t]=n}}function d(e,t,n,r){var a=t&&t.prototype instanceof v?t:v,o=Object.create(a.prototype);return i(o,`_invoke`,{value:D(e,n,new j(r||[]))}),o}function f(e,t,n){try{return{type:`normal`,arg:e.call(t,n)}}catch(e){return{type:`throw`,arg:e}}}t.wrap=d;var p=`suspendedStart`,m=`suspendedYield`,h=`executing`,g=`completed`,_={};function v(){}function y(){}function b(){}var x={};u(x,o,(function(){return this}));var S=Object.getPrototypeOf,C=S&&S(S(M([])));C&&C!==n&&r.call(C,o)&&(x=C);var w=b.prototype=v.prototype=Object.create(x);function T(e){[`next`,`throw`,`return`].forEach((function(t){u(e,t,(function(e){return this._invoke(t,e)}))}))}function E(e,t){function n(i,a,o,c){var l=f(e[i],e,a);if(l.type!==`throw`){var u=l.arg,d=u.value;return d&&no(d)==`object`&&r.call(d,`__await`)?t.resolve(d.__await).then((function(e){n(`next`,e,o,c)}),(function(e){n(`throw`,e,o,c)})):t.resolve(d).then((function(e){u.value=e,o(u)}),(function(e){return n(`throw`,e,o,c)}))}c(l.arg)}var a;i(this,`_invoke`,{value:function(e,r){function i(){return new t((function(t,i){n(e,r,t,i)}))}return a=a?a.then(i,i):i()}})}function D(t,n,r){var i=p;return function(a,o){if(i===h)throw Error(`Generator is already running`);if(i===g){if(a===`throw`)throw o;return{value:e,done:!0}}for(r.method=a,r.arg=o;;){var c=r.delegate;if(c){var l=O(c,r);if(l){if(l===_)continue;return l}}if(r.method===`next`)r.sent=r._sent=r.arg;else if(r.method===`throw`){if(i===p)throw i=g,r.arg;r.dispatchException(r.arg)}else r.method===`return`&&r.abrupt(`return`,r.arg);i=h;var u=f(t,n,r);if(u.type===`normal`){if(i=r.done?g:m,u.arg===_)continue;return{value:u.arg,done:r.done}}u.type===`throw`&&(i=g,r.method=`throw`,r.arg=u.arg)}}}function O(t,n){var r=n.method,i=t.iterator[r];if(i===e)return n.delegate=null,r===`throw`&&t.iterator.return&&(n.method=`return`,n.arg=e,O(t,n),n.method===`throw`)||r!==`return`&&(n.method=`throw`,n.arg=TypeError(`The iterator does not provide a '`+r+`' method`)),_;var a=f(i,t.iterator,n.arg);if(a.type===`throw`)return n.method=`throw`,n.arg=a.arg,n.delegate=null,_;var o=a.arg;return o?o.done?(n[t.resultName]=o.value,n.next=t.nextLoc,n.method!==`return`&&(n.method=`next`,n.arg=e),n.delegate=null,_):o:(n.method=`throw`,n.arg=TypeError(`iterator result is not an object`),n.delegate=null,_)}function k(e){var t={tryLoc:e[0]};1 in e&&(t.catchLoc=e[1]),2 in e&&(t.finallyLoc=e[2],t.afterLoc=e[3]),this.tryEntries.push(t)}function A(e){var t=e.completion||{};t.type=`normal`,delete t.arg,e.completion=t}function j(e){this.tryEntries=[{tryLoc:`root`}],e.forEach(k,this),this.reset(!0)}function M(t){if(t||t===``){var n=t[o];if(n)return n.call(t);if(typeof t.next==`function`)return t;if(!isNaN(t.length)){var i=-1,a=function n(){for(;++i<t.length;)if(r.call(t,i))return n.value=t[i],n.done=!1,n;return n.value=e,n.done=!0,n};return a.next=a}}throw TypeError(no(t)+` is not iterable`)}return y.prototype=b,i(w,`constructor`,{value:b,configurable:!0}),i(b,`constructor`,{value:y,configurable:!0}),y.displayName=u(b,l,`GeneratorFunction`),t.isGeneratorFunction=function(e){var t=typeof e==`function`&&e.constructor;return!!t&&(t===y||(t.displayName||t.name)===`GeneratorFunction`)},t.mark=function(e){return Object.setPrototypeOf?Object.setPrototypeOf(e,b):(e.__proto__=b,u(e,l,`GeneratorFunction`)),e.prototype=Object.create(w),e},t.awrap=function(e){return{__await:e}},T(E.prototype),u(E.prototype,c,(function(){return this})),t.AsyncIterator=E,t.async=function(e,n,r,i,a){a===void 0&&(a=Promise);var o=new E(d(e,n,r,i),a);return t.isGeneratorFunction(n)?o:o.next().then((function(e){return e.done?e.value:o.next()}))},T(w),u(w,l,`Generator`),u(w,o,(function(){return this})),u(w,`toString`,(function(){return`[object Generator]`})),t.keys=function(e){var t=Object(e),n=[];for(var r in t)n.push(r);return n.reverse(),function e(){for(;n.length;){var r=n.pop();if(r in t)return e.value=r,e.done=!1,e}return e.done=!0,e}},t.values=M,j.prototype={constructor:j,reset:function(t){if(this.prev=0,this.next=0,this.sent=this._sent=e,this.done=!1,this.delegate=null,this.method=`next`,this.arg=e,this.tryEntries.forEach(A),!t)for(var n in this)n.charAt(0)===`t`&&r.call(this,n)&&!isNaN(+n.slice(1))&&(this[n]=e)},stop:function(){this.done=!0;var e=this.tryEntries[0].completion;if(e.type===`throw`)throw e.arg;return this.rval},dispatchException:function(t){if(this.done)throw t;var n=this;function i(r,i){return c.type=`throw`,c.arg=t,n.next=r,i&&(n.method=`next`,n.arg=e),!!i}for(var a=this.tryEntries.length-1;a>=0;--a){var o=this.tryEntries[a],c=o.completion;if(o.tryLoc===`root`)return i(`end`);if(o.tryLoc<=this.prev){var l=r.call(o,`catchLoc`),u=r.call(o,`finallyLoc`);if(l&&u){if(this.prev<o.catchLoc)return i(o.catchLoc,!0);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}else if(l){if(this.prev<o.catchLoc)return i(o.catchLoc,!0)}else{if(!u)throw Error(`try statement without catch or finally`);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}}}},abrupt:function(e,t){for(var n=this.tryEntries.length-1;n>=0;--n){var i=this.tryEntries[n];if(i.tryLoc<=this.prev&&r.call(i,`finallyLoc`)&&this.prev<i.finallyLoc){var a=i;break}}a&&(e===`break`||e===`continue`)&&a.tryLoc<=t&&t<=a.finallyLoc&&(a=null);var o=a?a.completion:{};return o.type=e,o.arg=t,a?(this.method=`next`,this.next=a.finallyLoc,_):this.complete(o)},complete:function(e,t){if(e.type===`throw`)throw e.arg;return e.type===`break`||e.type===`continue`?this.next=e.arg:e.type===`return`?(this.rval=this.arg=e.arg,this.method=`return`,this.next=`end`):e.type===`normal`&&t&&(this.next=t),_},finish:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.finallyLoc===e)return this.complete(n.completion,n.afterLoc),A(n),_}},catch:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.tryLoc===e){var r=n.completion;if(r.type===`throw`){var i=r.arg;A(n)}return i}}throw Error(`illegal catch attempt`)},delegateYield:function(t,n,r){return this.delegate={iterator:M(t),resultName:n,nextLoc:r},this.method===`next`&&(this.arg=e),_}},t}function eo(e,t,n,r,i,a,o){try{var c=e[a](o),l=c.value}catch(e){n(e);return}c.done?t(l):Promise.resolve(l).then(r,i)}function to(e){return function(){var t=this,n=arguments;return new Promise((function(r,i){var a=e.apply(t,n);function o(e){eo(a,r,i,o,c,`next`,e)}function c(e){eo(a,r,i,o,c,`throw`,e)}o(void 0)}))}}function no(e){return no=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},no(e)}function ro(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function io(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?ro(Object(n),!0).forEach((function(t){oo(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):ro(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function ao(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,so(r.key),r)}}function oo(e,t,n){return(t=so(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function so(e){var t=function(e,t){if(no(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(no(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return no(t)==`symbol`?t:String(t)}ma(ga,`instance`,void 0);var co=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),oo(this,`chatbarUrl`,`https://messenger-app.gleap.io/chatbar`),oo(this,`chatbarContainer`,null),oo(this,`chatbarFrame`,null),oo(this,`config`,null),oo(this,`isHidden`,!0),oo(this,`manuallyHidden`,!1),oo(this,`manuallyShown`,!1),oo(this,`comReady`,!1),oo(this,`pendingMessages`,[]),oo(this,`chatbarStyle`,null),oo(this,`_panelOpen`,!1),oo(this,`agentId`,null),oo(this,`agentName`,null),oo(this,`agentContext`,null),this._listenForMessages(),this._listenForOutsideClicks()}var t=e,n=[{key:`_listenForOutsideClicks`,value:function(){var e=this;document.addEventListener(`click`,(function(t){e.chatbarContainer&&(e.chatbarContainer.contains(t.target)||e._suppressOutsideClick||e._postMessageRaw({name:`chatbar-outside-click`}))}))}},{key:`_listenForMessages`,value:function(){var e=this;window.addEventListener(`message`,(function(t){if(e.chatbarFrame&&t.source===e.chatbarFrame.contentWindow)try{var n,r=JSON.parse(t.data);if(!r||!r.name)return;if(r.name===`ping`)return e.comReady=!0,e._sendSessionUpdate(),e._sendConfigUpdate(),e._flushPendingMessages(),void e.setPanelOpen(!0);if(r.name===`collect-ticket-data`)return void H.getInstance().answerCollectTicketData(e.chatbarFrame,r);if(r.name===`chatbar-panel-state`)return void e.setPanelOpen(!((n=r.data)==null||!n.isOpen));if(r.name===`chatbar-resize`&&r.data)return void e._resizeFrame(r.data);if(r.name===`chatbar-panel-blur`&&r.data)return void e._updateBlurBackdrop(r.data);if(r.name===`close-widget`)return void e.setPanelOpen(!1);if(r.name===`open-url`){var i=r.data,a=!!r.newTab;try{H.getInstance().urlHandler(i,a)}catch{}return}if(r.name===`tool-execution`&&r.data)return L.notifyEvent(`tool-execution`,r.data),void ga.getInstance().triggerToolAction(r.data);if(r.name===`frontend-tool-execute`&&r.data)return void ga.getInstance().executeToolAction(r.data).then((function(t){e._postMessageRaw({name:`frontend-tool-result`,data:t})}));if(r.name===`notify-event`&&r.data)return void L.notifyEvent(r.data.type,r.data.data);if(r.name===`chatbar-notification-read`)return void e.hideChatbarNotification()}catch{}}))}},{key:`_postMessageRaw`,value:function(e){try{var t;if(!this.comReady||(t=this.chatbarFrame)==null||!t.contentWindow)return void this.pendingMessages.push(e);this.chatbarFrame.contentWindow.postMessage(JSON.stringify(e),`*`)}catch{}}},{key:`_flushPendingMessages`,value:function(){var e=this,t=this.pendingMessages||[];this.pendingMessages=[],t.forEach((function(t){return e._postMessageRaw(t)}))}},{key:`_sendSessionUpdate`,value:function(){this._postMessageRaw({name:`session-update`,data:{sessionData:B.getInstance().getSession(),apiUrl:B.getInstance().apiUrl,sdkKey:B.getInstance().sdkKey}})}},{key:`_sendConfigUpdate`,value:function(){this._postMessageRaw({name:`config-update`,data:{config:this._withChatbarConfig(R.getInstance().getFlowConfig()),aiTools:ga.getInstance().getAgentTools(),agentTools:ga.getInstance().getAgentTools(),overrideLanguage:Q.getInstance().getOverrideLanguage()}})}},{key:`_withChatbarConfig`,value:function(e){var t=e||{};return io(io({},t),{},{chatbarPlaceholder:this.config?.placeholder,chatbarQuickActions:this.config?.quickActions||[],chatbarStyle:this.config?.style,chatbarColor:t?.color,chatbarWorkflowId:this.config?.workflowId??null})}},{key:`setPanelOpen`,value:function(e){this._panelOpen=!!e,this._postMessageRaw({name:`widget-status-update`,data:{isWidgetOpen:!!e}})}},{key:`showChatbarNotification`,value:function(e){var t,n;this._postMessageRaw({name:`chatbar-notification`,data:{sender:e==null||(t=e.sender)==null?void 0:t.name,text:e?.text,shareToken:e==null||(n=e.conversation)==null?void 0:n.shareToken}})}},{key:`hideChatbarNotification`,value:function(){var e=arguments.length>0&&arguments[0]!==void 0&&arguments[0];if(this._postMessageRaw({name:`chatbar-notification-clear`}),!e)try{i9.getInstance().sendMessage({type:`chatbar-notification-cleared`,gleapId:B.getInstance().session?.gleapId})}catch{}}},{key:`_resizeFrame`,value:function(e){var t=e.width,n=e.height;if(this.chatbarContainer){if(Number.isFinite(t)&&window.innerWidth>=600){var r=window.innerWidth-20;this.chatbarContainer.style.width=Math.min(Math.ceil(t),r)+`px`}Number.isFinite(n)&&(this.chatbarContainer.style.height=Math.ceil(n)+`px`),this.isHidden||(this.chatbarContainer.style.display=`block`)}}},{key:`_updateBlurBackdrop`,value:function(e){var t=e.visible,n=e.top,r=e.bottom,i=e.left,a=e.right,o=e.radius,c=e.dark;if(this.blurBackdrop){if(this.chatbarFrame&&(this.chatbarFrame.style.backdropFilter=``,this.chatbarFrame.style.webkitBackdropFilter=``),t){var l=this.blurBackdrop.style;l.top=(n??0)+`px`,l.bottom=(r??0)+`px`,l.left=(i??0)+`px`,l.right=(a??0)+`px`,l.height=`auto`,l.borderRadius=(o??20)+`px`,c?(l.background=`rgba(40, 40, 40, 0.55)`,l.backdropFilter=`blur(20px) saturate(140%) brightness(0.75)`,l.webkitBackdropFilter=`blur(20px) saturate(140%) brightness(0.75)`):(l.background=`rgba(255, 255, 255, 0.45)`,l.backdropFilter=`blur(20px) saturate(150%) brightness(1.04)`,l.webkitBackdropFilter=`blur(20px) saturate(150%) brightness(1.04)`),l.opacity=`1`}else this.blurBackdrop.style.opacity=`0`}}},{key:`setConfig`,value:function(e){this.config=e,e.enabled?this.show():this.manuallyShown||this.hide(),this.comReady&&this._sendConfigUpdate()}},{key:`setPlaceholder`,value:function(e){this.config||={},this.config.placeholder=e,this.comReady&&this._sendConfigUpdate()}},{key:`setQuickActions`,value:function(e){this.config||={},this.config.quickActions=e,this.comReady&&this._sendConfigUpdate()}},{key:`sendAgentToolsUpdate`,value:function(){this._postMessageRaw({name:`config-update`,data:{config:this._withChatbarConfig(R.getInstance().getFlowConfig()),aiTools:ga.getInstance().getAgentTools(),agentTools:ga.getInstance().getAgentTools(),overrideLanguage:Q.getInstance().getOverrideLanguage()}})}},{key:`_normalizeAgentOptions`,value:function(e){return e&&no(e)===`object`?`context`in e||`initialQuestion`in e||`initialMessage`in e?e:{context:e}:{}}},{key:`_getDefaultAgentId`,value:function(){try{var e,t;if((e=this.config)!=null&&e.workflowId)return this.config.workflowId;var n=R.getInstance().getFlowConfig()||{};return(n==null||(t=n.aiBar)==null?void 0:t.workflowId)||null}catch{return null}}},{key:`_validateAgent`,value:(a=to(_a().mark((function e(t){var n,r,i,a,o,c,l;return _a().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:return e.prev=0,i=B.getInstance(),a=i.apiUrl||`https://api.gleap.io`,o={},i.sdkKey&&(o[`Api-Token`]=i.sdkKey),(n=i.session)!=null&&n.gleapId&&(o[`Gleap-Id`]=i.session.gleapId),(r=i.session)!=null&&r.gleapHash&&(o[`Gleap-Hash`]=i.session.gleapHash),e.next=9,fetch(`${a}/v3/shared/agents/${encodeURIComponent(t)}`,{headers:o});case 9:if((c=e.sent).ok){e.next=12;break}return e.abrupt(`return`,null);case 12:return e.next=14,c.json();case 14:if((l=e.sent)&&!l.error){e.next=17;break}return e.abrupt(`return`,null);case 17:return this.agentId=t,this.agentName=l.name||`AI Agent`,e.abrupt(`return`,l);case 22:return e.prev=22,e.t0=e.catch(0),e.abrupt(`return`,null);case 25:case`end`:return e.stop()}}),e,this,[[0,22]])}))),function(e){return a.apply(this,arguments)})},{key:`showWithAgent`,value:(i=to(_a().mark((function e(t,n){var r,i,a=this;return _a().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(r=this._normalizeAgentOptions(n),this._suppressOutsideClick=!0,clearTimeout(this._suppressOutsideClickTimeout),this._suppressOutsideClickTimeout=setTimeout((function(){a._suppressOutsideClick=!1}),600),(i=t)&&i!=="default"||(i=this._getDefaultAgentId()||`kai`),!i||i===`kai`){e.next=13;break}return this.agentId=i,this.agentName=null,e.next=11,this._validateAgent(i);case 11:e.next=15;break;case 13:this.agentId=`kai`,this.agentName=null;case 15:r.context&&(this.agentContext=r.context),this.manuallyHidden=!1,this.manuallyShown=!0,this.show(),this.setPanelOpen(!0),this._postMessageRaw({name:`chatbar-start-agent`,data:{agentId:this.agentId,agentName:this.agentName,context:this.agentContext,initialQuestion:r.initialQuestion||void 0,initialMessage:r.initialMessage||void 0}});case 21:case`end`:return e.stop()}}),e,this)}))),function(e,t){return i.apply(this,arguments)})},{key:`updateUIVisibility`,value:function(){var e;H.getInstance().isOpened()?this.hide():(e=this.config)!=null&&e.enabled||this.manuallyShown?this.show():this.hide()}},{key:`show`,value:function(){this.manuallyHidden||(this.isHidden=!1,this._preloadIframe(),this.chatbarContainer&&(this.chatbarContainer.style.display=`block`))}},{key:`hide`,value:function(){this.isHidden=!0,this._removeUI()}},{key:`_removeUI`,value:function(){this.chatbarContainer&&(document.body&&document.body.contains(this.chatbarContainer)&&document.body.removeChild(this.chatbarContainer),this.chatbarContainer=null,this.chatbarFrame=null,this.blurBackdrop=null,this.comReady=!1,this._panelOpen=!1,this.pendingMessages=[])}},{key:`_preloadIframe`,value:function(){var e=this;this.chatbarContainer||it((function(){return e._injectUI()}))}},{key:`_injectUI`,value:function(){if(document.body&&!this.chatbarContainer){var e={};try{e=R.getInstance().getFlowConfig()||{}}catch{}if(!document.getElementById(`gleap-chatbar-styles`)){var t=e.feedbackButtonPosition,n=``;n=t===`BOTTOM_RIGHT`?`right: 60px !important;`:t===`BOTTOM_LEFT`?`left: 60px !important;`:`right: 0 !important;`;var r=document.createElement(`style`);le(r),r.id=`gleap-chatbar-styles`,r.innerHTML=`
        @media (max-width: 460px) {
          .gleap-chatbar {
            width: auto !important;
            max-width: 100% !important;
            ${n}
          }
        }
      `,document.head.appendChild(r)}var i=document.createElement(`div`);i.className=`gleap-chatbar`,i.style.cssText=`
      position: fixed;
      bottom: 10px;
      z-index: 2147483000;
      border: 0;
      width: 280px;
      max-width: calc(100vw - 20px);
      overflow: visible;
      height: 80px;
      display: none;
      transition: width 0.32s cubic-bezier(0.22, 1, 0.36, 1), height 0.32s cubic-bezier(0.22, 1, 0.36, 1);
      left: 0;
      right: 0;
      margin-left: auto;
      margin-right: auto;
    `;var a=document.createElement(`iframe`);a.className=`gleap-chatbar-frame`,a.title=`Gleap AI Chatbar`,a.setAttribute(`role`,`dialog`),a.setAttribute(`frameborder`,`0`),a.setAttribute(`allow`,`autoplay; encrypted-media; microphone *;`),a.style.cssText=`
      position: relative;
      width: 100%;
      height: 100%;
      border: 0;
      background: transparent;
      z-index: 1;
    `;var o=document.createElement(`div`);o.style.cssText=`
      position: absolute;
      opacity: 0;
      transition: opacity 0.24s ease;
      background: rgba(255, 255, 255, 0.45);
      backdrop-filter: blur(20px) saturate(150%) brightness(1.04);
      -webkit-backdrop-filter: blur(20px) saturate(150%) brightness(1.04);
      transform: translateZ(0);
      will-change: backdrop-filter, transform;
      backface-visibility: hidden;
      border-radius: 20px;
      pointer-events: none;
      z-index: 0;
    `,i.appendChild(o),i.appendChild(a),document.body.appendChild(i),this.chatbarContainer=i,this.chatbarFrame=a,this.blurBackdrop=o,ue(this.chatbarFrame,this.chatbarUrl)}}},{key:`destroy`,value:function(){this._removeUI(),this.config=null,this.isHidden=!0,this.comReady=!1,this._panelOpen=!1,this.pendingMessages=[],this.agentId=null,this.agentName=null,this.agentContext=null,e.instance=null}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}],i,a;return n&&ao(t.prototype,n),r&&ao(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function lo(e){return lo=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},lo(e)}function uo(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,po(r.key),r)}}function fo(e,t,n){return(t=po(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function po(e){var t=function(e,t){if(lo(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(lo(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return lo(t)==`symbol`?t:String(t)}oo(co,`instance`,void 0);var mo=function(){function e(){if(!(this instanceof e))throw TypeError(`Cannot call a class as a function`)}var t=e,n,r=[{key:`playSound`,value:function(e){this.settings.play=e}},{key:`ping`,value:function(){try{if(!this.settings.play)return;this.audio||=new Audio(`https://js.gleap.io/res/ping.mp3`);var e=this.audio.play();e!==void 0&&e.then((function(e){})).catch((function(e){}))}catch{}}}];return(n=null)&&uo(t.prototype,n),r&&uo(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function ho(e){return ho=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},ho(e)}function go(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function _o(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?go(Object(n),!0).forEach((function(t){ts(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):go(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function es(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ns(r.key),r)}}function ts(e,t,n){return(t=ns(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function ns(e){var t=function(e,t){if(ho(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(ho(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return ho(t)==`symbol`?t:String(t)}fo(mo,`audio`,void 0),fo(mo,`settings`,{play:!0});var rs=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),ts(this,`bannerUrl`,`https://outboundmedia.gleap.io`),ts(this,`bannerContainer`,null),ts(this,`bannerData`,null),ts(this,`disabled`,!1),this.startCommunication()}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=[{key:`setBannerUrl`,value:function(e){this.bannerUrl=e}},{key:`startCommunication`,value:function(){var e=this;window.addEventListener(`message`,(function(t){var n=e.bannerContainer?e.bannerContainer.querySelector(`.gleap-b-frame`):null,r=n&&t.source===n.contentWindow,i=e.bannerUrl?.includes(t.origin);if(r||i)try{var a=JSON.parse(t.data);if(a?.type!==`BANNER`)return;if(a.name===`banner-loaded`&&e.bannerData&&e.sendMessage({name:`banner-data`,data:e.bannerData}),a.name===`banner-height`&&document.documentElement.style.setProperty(`--gleap-margin-top`,a.data.height+`px`),a.name===`banner-data-set`&&(document.body.classList.add(`gleap-b-shown`),e.bannerData?.format===`floating`&&document.body.classList.add(`gleap-b-f`)),a.name===`banner-close`&&e.removeBannerUI(),a.name===`start-conversation`&&$.startBot(a.data?.botId),a.name===`start-custom-action`&&$.triggerCustomAction(a.data?.action),a.name===`start-product-tour`&&$.startProductTour(a.data?.tourId,!0),a.name===`open-url`){var o=a.data,c=!!a.newTab;H.getInstance().urlHandler(o,c)}a.name===`show-form`&&$.startFeedbackFlow(a.data?.formId),a.name===`show-survey`&&$.showSurvey(a.data?.formId,a.data?.surveyFormat),a.name===`show-news-article`&&$.openNewsArticle(a.data?.articleId),a.name===`show-help-article`&&$.openHelpCenterArticle(a.data?.articleId),a.name===`show-checklist`&&$.startChecklist(a.data?.checklistId,!0,a.data?.sharedKey)}catch{}}))}},{key:`removeBannerUI`,value:function(){this.bannerContainer&&=(document.body.removeChild(this.bannerContainer),null),document.body.classList.remove(`gleap-b-shown`),document.body.classList.remove(`gleap-b-f`)}},{key:`disable`,value:function(){this.disabled=!0,this.removeBannerUI()}},{key:`injectBannerUI`,value:function(e){if(!document.body||this.disabled)return!1;this.bannerContainer&&this.removeBannerUI(),this.bannerData=e;var t=document.createElement(`div`);t.className=`gleap-b`,t.innerHTML=`<iframe class="gleap-b-frame" scrolling="no" title="Gleap Banner" role="dialog" frameborder="0"></iframe>`,document.body.appendChild(t),this.bannerContainer=t;var n=t.querySelector(`.gleap-b-frame`);n&&ue(n,this.bannerUrl)}},{key:`sendMessage`,value:function(e){try{var t=document.querySelector(`.gleap-b-frame`);t&&t.contentWindow&&t.contentWindow.postMessage(JSON.stringify(_o(_o({},e),{},{type:`banner`})),`*`)}catch{}}},{key:`showBanner`,value:function(e){this.injectBannerUI(e)}}])&&es(t.prototype,n),r&&es(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function is(e){return is=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},is(e)}function as(e){return function(e){if(Array.isArray(e))return os(e)}(e)||function(e){if(typeof Symbol<`u`&&e[Symbol.iterator]!=null||e[`@@iterator`]!=null)return Array.from(e)}(e)||function(e,t){if(e){if(typeof e==`string`)return os(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return os(e,t)}}(e)||function(){throw TypeError(`Invalid attempt to spread non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}()}function os(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function ss(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,hs(r.key),r)}}function cs(e,t,n){return t=ps(t),function(e,t){if(t&&(is(t)===`object`||typeof t==`function`))return t;if(t!==void 0)throw TypeError(`Derived constructors may only return object or undefined`);return ls(e)}(e,ds()?Reflect.construct(t,n||[],ps(e).constructor):t.apply(e,n))}function ls(e){if(e===void 0)throw ReferenceError(`this hasn't been initialised - super() hasn't been called`);return e}function us(e){var t=typeof Map==`function`?new Map:void 0;return us=function(e){if(e===null||!function(e){try{return Function.toString.call(e).indexOf(`[native code]`)!==-1}catch{return typeof e==`function`}}(e))return e;if(typeof e!=`function`)throw TypeError(`Super expression must either be null or a function`);if(t!==void 0){if(t.has(e))return t.get(e);t.set(e,n)}function n(){return function(e,t,n){if(ds())return Reflect.construct.apply(null,arguments);var r=[null];r.push.apply(r,t);var i=new(e.bind.apply(e,r));return n&&fs(i,n.prototype),i}(e,arguments,ps(this).constructor)}return n.prototype=Object.create(e.prototype,{constructor:{value:n,enumerable:!1,writable:!0,configurable:!0}}),fs(n,e)},us(e)}function ds(){try{var e=!Boolean.prototype.valueOf.call(Reflect.construct(Boolean,[],(function(){})))}catch{}return(ds=function(){return!!e})()}function fs(e,t){return fs=Object.setPrototypeOf?Object.setPrototypeOf.bind():function(e,t){return e.__proto__=t,e},fs(e,t)}function ps(e){return ps=Object.setPrototypeOf?Object.getPrototypeOf.bind():function(e){return e.__proto__||Object.getPrototypeOf(e)},ps(e)}function ms(e,t,n){return(t=hs(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function hs(e){var t=function(e,t){if(is(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(is(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return is(t)==`symbol`?t:String(t)}ts(rs,`instance`,void 0);function gs(e){return gs=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},gs(e)}function _s(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ec(r.key),r)}}function ec(e){var t=function(e,t){if(gs(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(gs(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return gs(t)==`symbol`?t:String(t)}var tc,nc,rc,ic=function(){function e(){if(!(this instanceof e))throw TypeError(`Cannot call a class as a function`)}var t=e,n=[{key:`start`,value:function(){document.addEventListener(`click`,(function(e){if(e.target){var t=e.target.closest?e.target.closest(`a`):null;t&&t.protocol===`gleap:`&&(e.preventDefault(),oS(t.href)),H.getInstance().isOpened()||gc.getInstance().addLog(function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1],n=et(e.innerText||``,40).replace(/(\r\n|\n|\r)/gm,``).replace(/ +(?= )/g,``),r=``,i=``;if(e.getAttribute!==void 0){var a=e.getAttribute(`id`);a&&(r=` id="${a}"`);var o=e.getAttribute(`class`);o&&(i=` class="${o}"`)}var c=(e.tagName||``).toLowerCase(),l=`<`,u=`>`;return t||(l=`[`,u=`]`),``.concat(l,c,r,i,u,n,l,`/`,c,u)}(e.target),`CLICK`)}}))}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&_s(t.prototype,n),r&&_s(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function ac(e){return ac=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},ac(e)}function oc(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,cc(r.key),r)}}function sc(e,t,n){return(t=cc(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function cc(e){var t=function(e,t){if(ac(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(ac(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return ac(t)==`symbol`?t:String(t)}tc=ic,rc=void 0,(nc=ec(nc=`instance`))in tc?Object.defineProperty(tc,nc,{value:rc,enumerable:!0,configurable:!0,writable:!0}):tc[nc]=rc;var lc=function(e,t){var n=parseInt(e);return isNaN(n)?t:n},R=function(){function e(){var t=this;(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),sc(this,`flowConfig`,null),sc(this,`projectActions`,null),sc(this,`onConfigLoadedListener`,[]),sc(this,`onConfigLoaded`,(function(e){t.flowConfig===null?t.onConfigLoadedListener.push(e):e()})),sc(this,`start`,(function(){var e=nt(`config-${B.getInstance().sdkKey}-${Q.getInstance().getActiveLanguage()}`);return e?(t.applyConfig(e),t.loadConfigFromServer().catch((function(e){})),Promise.resolve()):t.loadConfigFromServer()})),sc(this,`loadConfigFromServer`,(function(){var e=t;return new Promise((function(t,n){var r=B.getInstance(),i=new XMLHttpRequest,a=Q.getInstance().getActiveLanguage();i.open(`GET`,r.apiUrl+`/config/`+r.sdkKey+`?lang=`+a),i.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),r.injectSession(i),i.onerror=function(){n()},i.onreadystatechange=function(o){if(i.readyState===4){if(i.status===403&&(function(e){try{var t=`gleap-widget-${e}`;localStorage.removeItem(t)}catch{}}(`config-${r.sdkKey}-${a}`),$.destroy()),i.status===200||i.status===201)try{var c=JSON.parse(i.responseText);try{rt(`config-${r.sdkKey}-${a}`,c)}catch{}return e.applyConfig(c),t()}catch{}n()}},i.send()}))}))}var t=e,n=[{key:`getFlowConfig`,value:function(){return this.flowConfig}},{key:`applyStylesFromConfig`,value:function(){var e=this.flowConfig;$.setStyles(e.color?e.color:`#485BFF`,e.headerColor?e.headerColor:`#485BFF`,e.buttonColor?e.buttonColor:`#485BFF`,e.backgroundColor?e.backgroundColor:`#FFFFFF`,lc(e.borderRadius,20),lc(e.buttonX,20),lc(e.buttonY,20),e.feedbackButtonPosition,e.headerColor2,e.headerColor3)}},{key:`notifyConfigLoaded`,value:function(){if(this.onConfigLoadedListener.length>0)for(var e=0;e<this.onConfigLoadedListener.length;e++)this.onConfigLoadedListener[e]();this.onConfigLoadedListener=[]}},{key:`applyConfig`,value:function(e){try{var t=e.flowConfig;this.flowConfig=t,this.applyStylesFromConfig(),H.getInstance().sendConfigUpdate(),F.getInstance().updateFeedbackButtonState(),r0.getInstance().updateContainerStyle(),t.enableWebReplays?s7.getInstance().startIfNotRunning():s7.getInstance().stop(),t.enableNetworkLogs&&g1.getInstance().start(),g1.getInstance().setLoadAllResources(!!t.sendNetworkResources),t.networkLogPropsToIgnore&&g1.getInstance().setFilters(t.networkLogPropsToIgnore),t.networkLogBlacklist&&g1.getInstance().setBlacklist(t.networkLogBlacklist),Q.getInstance().updateRTLSupport(),$.enableShortcuts(!!t.enableShortcuts),e.aiBar&&co.getInstance().setConfig(e.aiBar),this.notifyConfigLoaded()}catch{}}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&oc(t.prototype,n),r&&oc(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function uc(e){return uc=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},uc(e)}function dc(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function fc(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?dc(Object(n),!0).forEach((function(t){mc(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):dc(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function pc(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,hc(r.key),r)}}function mc(e,t,n){return(t=hc(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function hc(e){var t=function(e,t){if(uc(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(uc(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return uc(t)==`symbol`?t:String(t)}sc(R,`instance`,void 0);var gc=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),mc(this,`logArray`,[]),mc(this,`disabled`,!1),mc(this,`originalConsoleLog`,void 0),mc(this,`logMaxLength`,500)}var t=e,n=[{key:`getLogs`,value:function(){return this.logArray}},{key:`stop`,value:function(){this.disabled=!0,this.originalConsoleLog&&(window.console=this.originalConsoleLog)}},{key:`addLog`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:`INFO`;!e||e.length<=0||(this.logArray.push({log:et(e,1e3),date:new Date,priority:t}),this.logArray.length>this.logMaxLength&&this.logArray.shift())}},{key:`addLogWithArgs`,value:function(e,t){if(e&&!(e.length<=0)){var n=``;try{for(var r=0;r<e.length;r++)n+=e[r]+` `}catch{}this.addLog(n,t)}}},{key:`start`,value:function(){if(!this.disabled){var e,t=this;window.console=(e=window.console,window.console&&e||(e={}),t.originalConsoleLog=e,fc(fc({},e),{},{log:function(){t.addLogWithArgs(arguments,`INFO`),e.log&&e.log.apply(e,arguments)},warn:function(){t.addLogWithArgs(arguments,`WARNING`),e.warn&&e.warn.apply(e,arguments)},error:function(){t.addLogWithArgs(arguments,`ERROR`),e.error&&e.error.apply(e,arguments)},info:function(n){t.addLogWithArgs(arguments,`INFO`),e.info&&e.info.apply(e,arguments)}}))}}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&pc(t.prototype,n),r&&pc(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function _c(e){return _c=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},_c(e)}function el(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function tl(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?el(Object(n),!0).forEach((function(t){rl(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):el(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function nl(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,il(r.key),r)}}function rl(e,t,n){return(t=il(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function il(e){var t=function(e,t){if(_c(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(_c(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return _c(t)==`symbol`?t:String(t)}mc(gc,`instance`,void 0);var al=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),rl(this,`customActionCallbacks`,[])}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}},{key:`registerCustomAction`,value:function(e){var t=this.getInstance();t.customActionCallbacks&&t.customActionCallbacks.push(e)}},{key:`triggerCustomAction`,value:function(e,t){var n=this.getInstance();if(n.customActionCallbacks)for(var r=0;r<n.customActionCallbacks.length;r++){var i=n.customActionCallbacks[r];i&&i(tl({name:e},t||{}))}}}];return(n=null)&&nl(t.prototype,n),r&&nl(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function ol(e){return ol=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},ol(e)}function sl(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ll(r.key),r)}}function cl(e,t,n){return(t=ll(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function ll(e){var t=function(e,t){if(ol(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(ol(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return ol(t)==`symbol`?t:String(t)}rl(al,`instance`,void 0);var ul=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),cl(this,`customData`,{}),cl(this,`ticketAttributes`,{})}var t=e,n=[{key:`getCustomData`,value:function(){return this.customData}},{key:`attachCustomData`,value:function(e){this.customData=Object.assign(this.customData,he(e))}},{key:`setCustomData`,value:function(e,t){this.customData[e]=t}},{key:`removeCustomData`,value:function(e){delete this.customData[e]}},{key:`clearCustomData`,value:function(){this.customData={}}},{key:`setTicketAttribute`,value:function(e,t){this.ticketAttributes[e]=t}},{key:`unsetTicketAttribute`,value:function(e){delete this.ticketAttributes[e]}},{key:`clearTicketAttributes`,value:function(){this.ticketAttributes={}}},{key:`getTicketAttributes`,value:function(){return this.ticketAttributes}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&sl(t.prototype,n),r&&sl(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();cl(ul,`instance`,void 0);function dl(e){return dl=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},dl(e)}function fl(){fl=function(){return t};var e,t={},n=Object.prototype,r=n.hasOwnProperty,i=Object.defineProperty||function(e,t,n){e[t]=n.value},a=typeof Symbol==`function`?Symbol:{},o=a.iterator||`@@iterator`,c=a.asyncIterator||`@@asyncIterator`,l=a.toStringTag||`@@toStringTag`;function u(e,t,n){return Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}),e[t]}try{u({},``)}catch{u=function(e,t,n){return e[t]=n}}function d(e,t,n,r){var a=t&&t.prototype instanceof v?t:v,o=Object.create(a.prototype);return i(o,`_invoke`,{value:D(e,n,new j(r||[]))}),o}function f(e,t,n){try{return{type:`normal`,arg:e.call(t,n)}}catch(e){return{type:`throw`,arg:e}}}t.wrap=d;var p=`suspendedStart`,m=`suspendedYield`,h=`executing`,g=`completed`,_={};function v(){}function y(){}function b(){}var x={};u(x,o,(function(){return this}));var S=Object.getPrototypeOf,C=S&&S(S(M([])));C&&C!==n&&r.call(C,o)&&(x=C);var w=b.prototype=v.prototype=Object.create(x);function T(e){[`next`,`throw`,`return`].forEach((function(t){u(e,t,(function(e){return this._invoke(t,e)}))}))}function E(e,t){function n(i,a,o,c){var l=f(e[i],e,a);if(l.type!==`throw`){var u=l.arg,d=u.value;return d&&dl(d)==`object`&&r.call(d,`__await`)?t.resolve(d.__await).then((function(e){n(`next`,e,o,c)}),(function(e){n(`throw`,e,o,c)})):t.resolve(d).then((function(e){u.value=e,o(u)}),(function(e){return n(`throw`,e,o,c)}))}c(l.arg)}var a;i(this,`_invoke`,{value:function(e,r){function i(){return new t((function(t,i){n(e,r,t,i)}))}return a=a?a.then(i,i):i()}})}function D(t,n,r){var i=p;return function(a,o){if(i===h)throw Error(`Generator is already running`);if(i===g){if(a===`throw`)throw o;return{value:e,done:!0}}for(r.method=a,r.arg=o;;){var c=r.delegate;if(c){var l=O(c,r);if(l){if(l===_)continue;return l}}if(r.method===`next`)r.sent=r._sent=r.arg;else if(r.method===`throw`){if(i===p)throw i=g,r.arg;r.dispatchException(r.arg)}else r.method===`return`&&r.abrupt(`return`,r.arg);i=h;var u=f(t,n,r);if(u.type===`normal`){if(i=r.done?g:m,u.arg===_)continue;return{value:u.arg,done:r.done}}u.type===`throw`&&(i=g,r.method=`throw`,r.arg=u.arg)}}}function O(t,n){var r=n.method,i=t.iterator[r];if(i===e)return n.delegate=null,r===`throw`&&t.iterator.return&&(n.method=`return`,n.arg=e,O(t,n),n.method===`throw`)||r!==`return`&&(n.method=`throw`,n.arg=TypeError(`The iterator does not provide a '`+r+`' method`)),_;var a=f(i,t.iterator,n.arg);if(a.type===`throw`)return n.method=`throw`,n.arg=a.arg,n.delegate=null,_;var o=a.arg;return o?o.done?(n[t.resultName]=o.value,n.next=t.nextLoc,n.method!==`return`&&(n.method=`next`,n.arg=e),n.delegate=null,_):o:(n.method=`throw`,n.arg=TypeError(`iterator result is not an object`),n.delegate=null,_)}function k(e){var t={tryLoc:e[0]};1 in e&&(t.catchLoc=e[1]),2 in e&&(t.finallyLoc=e[2],t.afterLoc=e[3]),this.tryEntries.push(t)}function A(e){var t=e.completion||{};t.type=`normal`,delete t.arg,e.completion=t}function j(e){this.tryEntries=[{tryLoc:`root`}],e.forEach(k,this),this.reset(!0)}function M(t){if(t||t===``){var n=t[o];if(n)return n.call(t);if(typeof t.next==`function`)return t;if(!isNaN(t.length)){var i=-1,a=function n(){for(;++i<t.length;)if(r.call(t,i))return n.value=t[i],n.done=!1,n;return n.value=e,n.done=!0,n};return a.next=a}}throw TypeError(dl(t)+` is not iterable`)}return y.prototype=b,i(w,`constructor`,{value:b,configurable:!0}),i(b,`constructor`,{value:y,configurable:!0}),y.displayName=u(b,l,`GeneratorFunction`),t.isGeneratorFunction=function(e){var t=typeof e==`function`&&e.constructor;return!!t&&(t===y||(t.displayName||t.name)===`GeneratorFunction`)},t.mark=function(e){return Object.setPrototypeOf?Object.setPrototypeOf(e,b):(e.__proto__=b,u(e,l,`GeneratorFunction`)),e.prototype=Object.create(w),e},t.awrap=function(e){return{__await:e}},T(E.prototype),u(E.prototype,c,(function(){return this})),t.AsyncIterator=E,t.async=function(e,n,r,i,a){a===void 0&&(a=Promise);var o=new E(d(e,n,r,i),a);return t.isGeneratorFunction(n)?o:o.next().then((function(e){return e.done?e.value:o.next()}))},T(w),u(w,l,`Generator`),u(w,o,(function(){return this})),u(w,`toString`,(function(){return`[object Generator]`})),t.keys=function(e){var t=Object(e),n=[];for(var r in t)n.push(r);return n.reverse(),function e(){for(;n.length;){var r=n.pop();if(r in t)return e.value=r,e.done=!1,e}return e.done=!0,e}},t.values=M,j.prototype={constructor:j,reset:function(t){if(this.prev=0,this.next=0,this.sent=this._sent=e,this.done=!1,this.delegate=null,this.method=`next`,this.arg=e,this.tryEntries.forEach(A),!t)for(var n in this)n.charAt(0)===`t`&&r.call(this,n)&&!isNaN(+n.slice(1))&&(this[n]=e)},stop:function(){this.done=!0;var e=this.tryEntries[0].completion;if(e.type===`throw`)throw e.arg;return this.rval},dispatchException:function(t){if(this.done)throw t;var n=this;function i(r,i){return c.type=`throw`,c.arg=t,n.next=r,i&&(n.method=`next`,n.arg=e),!!i}for(var a=this.tryEntries.length-1;a>=0;--a){var o=this.tryEntries[a],c=o.completion;if(o.tryLoc===`root`)return i(`end`);if(o.tryLoc<=this.prev){var l=r.call(o,`catchLoc`),u=r.call(o,`finallyLoc`);if(l&&u){if(this.prev<o.catchLoc)return i(o.catchLoc,!0);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}else if(l){if(this.prev<o.catchLoc)return i(o.catchLoc,!0)}else{if(!u)throw Error(`try statement without catch or finally`);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}}}},abrupt:function(e,t){for(var n=this.tryEntries.length-1;n>=0;--n){var i=this.tryEntries[n];if(i.tryLoc<=this.prev&&r.call(i,`finallyLoc`)&&this.prev<i.finallyLoc){var a=i;break}}a&&(e===`break`||e===`continue`)&&a.tryLoc<=t&&t<=a.finallyLoc&&(a=null);var o=a?a.completion:{};return o.type=e,o.arg=t,a?(this.method=`next`,this.next=a.finallyLoc,_):this.complete(o)},complete:function(e,t){if(e.type===`throw`)throw e.arg;return e.type===`break`||e.type===`continue`?this.next=e.arg:e.type===`return`?(this.rval=this.arg=e.arg,this.method=`return`,this.next=`end`):e.type===`normal`&&t&&(this.next=t),_},finish:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.finallyLoc===e)return this.complete(n.completion,n.afterLoc),A(n),_}},catch:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.tryLoc===e){var r=n.completion;if(r.type===`throw`){var i=r.arg;A(n)}return i}}throw Error(`illegal catch attempt`)},delegateYield:function(t,n,r){return this.delegate={iterator:M(t),resultName:n,nextLoc:r},this.method===`next`&&(this.arg=e),_}},t}function pl(e,t,n,r,i,a,o){try{var c=e[a](o),l=c.value}catch(e){n(e);return}c.done?t(l):Promise.resolve(l).then(r,i)}function ml(e){return function(){var t=this,n=arguments;return new Promise((function(r,i){var a=e.apply(t,n);function o(e){pl(a,r,i,o,c,`next`,e)}function c(e){pl(a,r,i,o,c,`throw`,e)}o(void 0)}))}}var hl=function(e){var t=``,n=window.document.doctype;if(n&&(t=`<!DOCTYPE `+n.name+(n.publicId?` PUBLIC "`+n.publicId+`"`:``)+(!n.publicId&&n.systemId?` SYSTEM`:``)+(n.systemId?` "`+n.systemId+`"`:``)+`>`),e&&e.childNodes&&e.childNodes.length>0)for(var r=0;r<e.childNodes.length;r++)e.childNodes[r]&&(t+=e.childNodes[r].outerHTML);return t},gl=function(e,t,n){return r=e,i=/url\((.*?)\)/g,a=function(e){return new Promise((function(r,i){if(!e)return r(e);var a=e.substr(4,e.length-5).replaceAll(`'`,``).replaceAll(`"`,``);if(a.indexOf(`http`)===0||a.indexOf(`//`)===0||a.indexOf(`data`)===0)return r(e);try{var o=a;return t&&(o=new URL(a,t+`/`).href),n?r(`url(`+o+`)`):_l(o).then((function(e){return r(`url(`+e+`)`)}))}catch{return r(e)}}))},new Promise((function(e,t){var n=[];r.replace(i,(function(e){var t=[...arguments].slice(1),r=a.apply(void 0,[e].concat(t));n.push(r)})),Promise.all(n).then((function(t){e(r.replace(i,(function(){return t.shift()})))})).catch((function(){t()}))}));var r,i,a},_l=function(e){return new Promise((function(t,n){if(e){var r=new XMLHttpRequest;r.onload=function(){var e=new FileReader;e.onloadend=function(){t(e.result)},e.onerror=function(){n()},e.readAsDataURL(r.response)},r.onerror=function(e){t()},r.open(`GET`,e),r.responseType=`blob`,r.send()}else t()}))},eu=function(e){return new Promise((function(t,n){if(e&&e.src){if(function(e){var t=[`//fonts.googleapis.com`,`//cdn.jsdelivr.net`,`//cdnjs.cloudflare.com`,`//ajax.googleapis.com`,`//use.typekit.net`,`.amazonaws.com`,`//jssdk.gleap.io`,`.gstatic.com`];if(!e)return!1;for(var n=0;n<t.length;n++)if(e.indexOf(t[n])!==-1)return!0;return!1}(e.src))return t();var r=new XMLHttpRequest;r.onload=function(){var n=new FileReader;n.onloadend=function(){(function(e,t,n,r){de(e,500,500).then((function(e){t.src=e,n()})).catch((function(){console.warn(`BB: Image resize failed.`),n()}))})(n.result,e,t)},n.onerror=function(){t()},n.readAsDataURL(r.response)},r.onerror=function(e){t()};var i=e.src;r.open(`GET`,i),r.responseType=`blob`,r.send()}else t()}))},tu=function(e,t,n,r){var i=null;t.ownerNode&&(i=e.querySelector(`[bb-styleid="`+r+`"]`));try{if(i){var a=null;if(n!=``){var o=e.querySelector(`head`),c=window.document.createElement(`style`);o.appendChild(c),c.type=`text/css`,c.styleSheet?c.styleSheet.cssText=n:c.appendChild(window.document.createTextNode(n)),a=c}else{var l=window.document.createElement(`link`);l.rel=`stylesheet`,l.type=t.type,l.href=t.href,l.media=t.media,a=l}a&&(i.parentNode.insertBefore(a,i),i.remove())}}catch{}},nu=function(e){var t=null;try{e.cssRules?t=e.cssRules:e.rules&&(t=e.rules)}catch{}var n=``;if(t)for(var r in t)t[r].cssText&&(n+=t[r].cssText+`
`);return function(e){for(var t=``,n=0,r=0;r<e.length;r++)e[r]===`{`?(n++,t+=e[r]):e[r]===`}`?n>0&&(n--,t+=e[r]):t+=e[r];return t}(n)},ru=function(e,t){for(var n,r=[],i=function(){var e=document.styleSheets[a];if(e.media&&e.media.mediaText===`print`)return 1;var i=nu(e);if(e&&e.ownerNode){if(i!=``){var o=document.getElementsByTagName(`base`);n=o.length?o[0].href.substr(location.origin.length,999):window.location.href.split(/[?#]/)[0],e.href&&(n=e.href);var c=n.substring(0,n.lastIndexOf(`/`));r.push(gl(i,c,t).then((function(t){return{styletext:t,stylesheet:e,styleId:e.ownerNode.getAttribute(`bb-styleid`)}})))}else r.push(Promise.resolve({styletext:i,stylesheet:e,styleId:e.ownerNode.getAttribute(`bb-styleid`)}))}},a=0;a<document.styleSheets.length;a++)i();return Promise.all(r).then((function(t){if(t)for(var n=0;n<t.length;n++)tu(e,t[n].stylesheet,t[n].styletext,t[n].styleId);return!0}))},iu=function(e,t){return new Promise((function(n,r){return t?ru(e,t).then((function(){n()})).catch((function(){n()})):function(e){for(var t=e.querySelectorAll(`img`),n=[],r=0;r<t.length;r++){var i=t[r];n.push(eu(i))}return Promise.all(n)}(e).then((function(){return ru(e,t).then((function(){n()}))})).catch((function(){console.warn(`Gleap: Failed with resolving local resources. Please contact the Gleap support team.`),n()}))}))},au=function(e,t,n){if(e.adoptedStyleSheets!==void 0)for(var r=0;r<e.adoptedStyleSheets.length;r++){var i=nu(e.adoptedStyleSheets[r]),a=window.document.createElement(`style`);a.type=`text/css`,a.styleSheet?a.styleSheet.cssText=i:a.appendChild(window.document.createTextNode(i)),n&&a.setAttribute(`bb-shadow-child`,n),t.insertBefore(a,t.firstElementChild)}},ou=function(e){if(e&&typeof e.getAnimations==`function`){var t=e.getAnimations(),n={};return t.forEach((function(t){var r=t.effect?.getKeyframes()||[],i=r[r.length-1]||{};Object.keys(i).forEach((function(t){t!==`offset`&&(n[t]=getComputedStyle(e)[t])}))})),Object.keys(n).length===0?null:JSON.stringify(n)}return null},su=function(){var e=ml(fl().mark((function e(t){var n,r,i,a;return fl().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:return n=1,r=function(){var e=ml(fl().mark((function e(t,i,a){var o,c,l,u,d,f,p,m,h;return fl().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(o=function(){var e=ml(fl().mark((function e(t,n,i){return fl().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(!t){e.next=11;break}return e.prev=1,e.next=4,r(t,n,i);case 4:e.next=8;break;case 6:e.prev=6,e.t0=e.catch(1);case 8:t=!t.nextElementSibling||t.nextElementSibling.nextSibling!==t.nextSibling&&t.nextSibling!==null?t.nextSibling:t.nextElementSibling,e.next=0;break;case 11:case`end`:return e.stop()}}),e,null,[[1,6]])})));return function(t,n,r){return e.apply(this,arguments)}}(),c=t.cloneNode(),(l=ou(t))!=null&&c.setAttribute(`bb-web-animations`,l),c.setAttribute===void 0||(a&&c.setAttribute(`bb-shadow-child`,a),!(t instanceof HTMLCanvasElement))){e.next=20;break}return e.prev=7,u=t.getBoundingClientRect(),e.next=11,de(t.toDataURL(),1400,1400);case 11:d=e.sent,c.setAttribute(`bb-canvas-data`,d),c.setAttribute(`bb-canvas-height`,u.height),c.setAttribute(`bb-canvas-width`,u.width),e.next=20;break;case 17:e.prev=17,e.t0=e.catch(7),console.warn(`Gleap: Failed to clone canvas data.`,e.t0);case 20:if(t.nodeType==Node.ELEMENT_NODE&&((f=t.tagName?t.tagName.toUpperCase():t.tagName)!=`IFRAME`&&f!=`VIDEO`&&f!=`EMBED`&&f!=`IMG`&&f!=`SVG`||(p=t.getBoundingClientRect(),c.setAttribute(`bb-element`,!0),c.setAttribute(`bb-height`,p.height),c.setAttribute(`bb-width`,p.width)),(t.scrollTop>0||t.scrollLeft>0)&&(c.setAttribute(`bb-scrollpos`,!0),c.setAttribute(`bb-scrolltop`,t.scrollTop),c.setAttribute(`bb-scrollleft`,t.scrollLeft)),f!==`SELECT`&&f!==`TEXTAREA`&&f!==`INPUT`||(m=t.value,(t.getAttribute(`gleap-ignore`)===`value`||t.classList.contains(`rr-mask`))&&(m=Array(m.length+1).join(`*`)),c.setAttribute(`bb-data-value`,m),t.type!==`checkbox`&&t.type!==`radio`||!t.checked||c.setAttribute(`bb-data-checked`,!0))),i.appendChild(c),!t.shadowRoot){e.next=29;break}return h=n,n++,e.next=27,o(t.shadowRoot.firstChild,c,h);case 27:au(t.shadowRoot,c,h),c.setAttribute!==void 0&&c.setAttribute(`bb-shadow-parent`,h);case 29:return e.next=31,o(t.firstChild,c);case 31:case`end`:return e.stop()}}),e,null,[[7,17]])})));return function(t,n,r){return e.apply(this,arguments)}}(),i=document.createDocumentFragment(),e.next=5,r(t,i);case 5:return(a=i.querySelector(`head`))||(a=i),au(window.document,a),e.abrupt(`return`,i);case 9:case`end`:return e.stop()}}),e)})));return function(t){return e.apply(this,arguments)}}(),cu=function(e){for(var t=[{selector:`button button`,role:`button`},{selector:`a a`,role:`link`},{selector:`form form`,role:null}],n=0;n<t.length;n++)for(var r=e.querySelectorAll(t[n].selector),i=0;i<r.length;i++){var a=r[i];try{if(a.namespaceURI&&a.namespaceURI!==`http://www.w3.org/1999/xhtml`)continue;for(var o=window.document.createElement(`div`),c=0;c<a.attributes.length;c++)o.setAttribute(a.attributes[c].name,a.attributes[c].value);for(t[n].role&&!o.hasAttribute(`role`)&&o.setAttribute(`role`,t[n].role),o.setAttribute(`bb-nested-`+a.tagName.toLowerCase(),`true`);a.firstChild;)o.appendChild(a.firstChild);a.parentNode.replaceChild(o,a)}catch{}}},lu=function(e){return new Promise(function(){var t=ml(fl().mark((function t(n,r){var i,a,o,c,l,u,d,f,p,m,h,g,_,v,y;return fl().wrap((function(t){for(;;)switch(t.prev=t.next){case 0:for(t.prev=0,i=window.document.querySelectorAll(`style, link`),a=0;a<i.length;++a)i[a].setAttribute(`bb-styleid`,a);return t.next=5,su(window.document.documentElement);case 5:o=t.sent;try{cu(o)}catch{}for(c=o.querySelectorAll(`link[rel=import]`),a=0;a<c.length;++a)if((l=c[a])&&l.childNodes&&l.childNodes.length>0){for(u=l.childNodes;u.length>0;)l.parentNode.insertBefore(u[0],l);l.remove()}for(d=o.querySelectorAll(`script, noscript`),a=0;a<d.length;++a)d[a].remove();for(f=``,p=o.querySelectorAll(`base`),a=0;a<p.length;++a)p[a].href&&(f=p[a].href),p[a].remove();for(m=window.location.href.substring(0,window.location.href.lastIndexOf(`/`)),h=m+`/`,f&&(f.startsWith(`http`)?h=f:(h=m+f).endsWith(`/`)||(h+=`/`)),(g=window.document.createElement(`base`)).href=h,(_=o.querySelector(`head`)).insertBefore(g,_.firstChild),v=o.querySelectorAll(`.bb-feedback-dialog-container, .bb-capture-editor-borderlayer`),a=0;a<v.length;++a)v[a].remove();for(y=o.querySelectorAll(`[bb-element=true]`),a=0;a<y.length;++a)y[a]&&(y[a].style.height=y[a].getAttribute(`bb-height`)+`px`);iu(o,e).then((function(){n({html:hl(o),baseUrl:m,width:window.innerWidth,height:window.innerHeight,isMobile:me()})})),t.next=32;break;case 28:t.prev=28,t.t0=t.catch(0),console.warn(`Gleap: Failed to capture screenshot`,t.t0),n(null);case 32:case`end`:return t.stop()}}),t,null,[[0,28]])})));return function(e,n){return t.apply(this,arguments)}}())},uu=Math.min,du=Math.max,fu=Math.round,pu=Math.floor,mu=e=>({x:e,y:e}),hu={left:`right`,right:`left`,bottom:`top`,top:`bottom`},gu={start:`end`,end:`start`};function _u(e,t,n){return du(e,uu(t,n))}function ed(e,t){return typeof e==`function`?e(t):e}function td(e){return e.split(`-`)[0]}function nd(e){return e.split(`-`)[1]}function rd(e){return e===`x`?`y`:`x`}function id(e){return e===`y`?`height`:`width`}var ad=new Set([`top`,`bottom`]);function od(e){return ad.has(td(e))?`y`:`x`}function sd(e){return rd(od(e))}function cd(e){return e.replace(/start|end/g,(e=>gu[e]))}var ld=[`left`,`right`],ud=[`right`,`left`],dd=[`top`,`bottom`],fd=[`bottom`,`top`];function pd(e,t,n,r){let i=nd(e),a=function(e,t,n){switch(e){case`top`:case`bottom`:return n?t?ud:ld:t?ld:ud;case`left`:case`right`:return t?dd:fd;default:return[]}}(td(e),n===`start`,r);return i&&(a=a.map((e=>e+`-`+i)),t&&(a=a.concat(a.map(cd)))),a}function md(e){return e.replace(/left|right|bottom|top/g,(e=>hu[e]))}function hd(e){return typeof e==`number`?{top:e,right:e,bottom:e,left:e}:function(e){return{top:0,right:0,bottom:0,left:0,...e}}(e)}function gd(e){let{x:t,y:n,width:r,height:i}=e;return{width:r,height:i,top:n,left:t,right:t+r,bottom:n+i,x:t,y:n}}function _d(e,t,n){let{reference:r,floating:i}=e,a=od(t),o=sd(t),c=id(o),l=td(t),u=a===`y`,d=r.x+r.width/2-i.width/2,f=r.y+r.height/2-i.height/2,p=r[c]/2-i[c]/2,m;switch(l){case`top`:m={x:d,y:r.y-i.height};break;case`bottom`:m={x:d,y:r.y+r.height};break;case`right`:m={x:r.x+r.width,y:f};break;case`left`:m={x:r.x-i.width,y:f};break;default:m={x:r.x,y:r.y}}switch(nd(t)){case`start`:m[o]-=p*(n&&u?-1:1);break;case`end`:m[o]+=p*(n&&u?-1:1)}return m}async function ef(e,t){var n;t===void 0&&(t={});let{x:r,y:i,platform:a,rects:o,elements:c,strategy:l}=e,{boundary:u=`clippingAncestors`,rootBoundary:d=`viewport`,elementContext:f=`floating`,altBoundary:p=!1,padding:m=0}=ed(t,e),h=hd(m),g=c[p?f===`floating`?`reference`:`floating`:f],_=gd(await a.getClippingRect({element:(n=await(a.isElement==null?void 0:a.isElement(g)))==null||n?g:g.contextElement||await(a.getDocumentElement==null?void 0:a.getDocumentElement(c.floating)),boundary:u,rootBoundary:d,strategy:l})),v=f===`floating`?{x:r,y:i,width:o.floating.width,height:o.floating.height}:o.reference,y=await(a.getOffsetParent==null?void 0:a.getOffsetParent(c.floating)),b=await(a.isElement==null?void 0:a.isElement(y))&&await(a.getScale==null?void 0:a.getScale(y))||{x:1,y:1},x=gd(a.convertOffsetParentRelativeRectToViewportRelativeRect?await a.convertOffsetParentRelativeRectToViewportRelativeRect({elements:c,rect:v,offsetParent:y,strategy:l}):v);return{top:(_.top-x.top+h.top)/b.y,bottom:(x.bottom-_.bottom+h.bottom)/b.y,left:(_.left-x.left+h.left)/b.x,right:(x.right-_.right+h.right)/b.x}}var tf=new Set([`left`,`top`]);function nf(){return typeof window<`u`}function rf(e){return sf(e)?(e.nodeName||``).toLowerCase():`#document`}function af(e){var t;return(e==null||(t=e.ownerDocument)==null?void 0:t.defaultView)||window}function of(e){return((sf(e)?e.ownerDocument:e.document)||window.document)?.documentElement}function sf(e){return!!nf()&&(e instanceof Node||e instanceof af(e).Node)}function cf(e){return!!nf()&&(e instanceof Element||e instanceof af(e).Element)}function lf(e){return!!nf()&&(e instanceof HTMLElement||e instanceof af(e).HTMLElement)}function uf(e){return!(!nf()||typeof ShadowRoot>`u`)&&(e instanceof ShadowRoot||e instanceof af(e).ShadowRoot)}var df=new Set([`inline`,`contents`]);function ff(e){let{overflow:t,overflowX:n,overflowY:r,display:i}=op(e);return/auto|scroll|overlay|hidden|clip/.test(t+r+n)&&!df.has(i)}var pf=new Set([`table`,`td`,`th`]);function mf(e){return pf.has(rf(e))}var hf=[`:popover-open`,`:modal`];function gf(e){return hf.some((t=>{try{return e.matches(t)}catch{return!1}}))}var _f=[`transform`,`translate`,`scale`,`rotate`,`perspective`],ep=[`transform`,`translate`,`scale`,`rotate`,`perspective`,`filter`],tp=[`paint`,`layout`,`strict`,`content`];function np(e){let t=rp(),n=cf(e)?op(e):e;return _f.some((e=>!!n[e]&&n[e]!==`none`))||!!n.containerType&&n.containerType!==`normal`||!t&&!!n.backdropFilter&&n.backdropFilter!==`none`||!t&&!!n.filter&&n.filter!==`none`||ep.some((e=>(n.willChange||``).includes(e)))||tp.some((e=>(n.contain||``).includes(e)))}function rp(){return!(typeof CSS>`u`||!CSS.supports)&&CSS.supports(`-webkit-backdrop-filter`,`none`)}var ip=new Set([`html`,`body`,`#document`]);function ap(e){return ip.has(rf(e))}function op(e){return af(e).getComputedStyle(e)}function sp(e){return cf(e)?{scrollLeft:e.scrollLeft,scrollTop:e.scrollTop}:{scrollLeft:e.scrollX,scrollTop:e.scrollY}}function cp(e){if(rf(e)===`html`)return e;let t=e.assignedSlot||e.parentNode||uf(e)&&e.host||of(e);return uf(t)?t.host:t}function lp(e){let t=cp(e);return ap(t)?e.ownerDocument?e.ownerDocument.body:e.body:lf(t)&&ff(t)?t:lp(t)}function up(e,t,n){t===void 0&&(t=[]),n===void 0&&(n=!0);let r=lp(e),i=r===e.ownerDocument?.body,a=af(r);if(i){let e=dp(a);return t.concat(a,a.visualViewport||[],ff(r)?r:[],e&&n?up(e):[])}return t.concat(r,up(r,[],n))}function dp(e){return e.parent&&Object.getPrototypeOf(e.parent)?e.frameElement:null}function fp(e){let t=op(e),n=parseFloat(t.width)||0,r=parseFloat(t.height)||0,i=lf(e),a=i?e.offsetWidth:n,o=i?e.offsetHeight:r,c=fu(n)!==a||fu(r)!==o;return c&&(n=a,r=o),{width:n,height:r,$:c}}function pp(e){return cf(e)?e:e.contextElement}function mp(e){let t=pp(e);if(!lf(t))return mu(1);let n=t.getBoundingClientRect(),{width:r,height:i,$:a}=fp(t),o=(a?fu(n.width):n.width)/r,c=(a?fu(n.height):n.height)/i;return o&&Number.isFinite(o)||(o=1),c&&Number.isFinite(c)||(c=1),{x:o,y:c}}var hp=mu(0);function gp(e){let t=af(e);return rp()&&t.visualViewport?{x:t.visualViewport.offsetLeft,y:t.visualViewport.offsetTop}:hp}function _p(e,t,n,r){t===void 0&&(t=!1),n===void 0&&(n=!1);let i=e.getBoundingClientRect(),a=pp(e),o=mu(1);t&&(r?cf(r)&&(o=mp(r)):o=mp(e));let c=function(e,t,n){return t===void 0&&(t=!1),!(!n||t&&n!==af(e))&&t}(a,n,r)?gp(a):mu(0),l=(i.left+c.x)/o.x,u=(i.top+c.y)/o.y,d=i.width/o.x,f=i.height/o.y;if(a){let e=af(a),t=r&&cf(r)?af(r):r,n=e,i=dp(n);for(;i&&r&&t!==n;){let e=mp(i),t=i.getBoundingClientRect(),r=op(i),a=t.left+(i.clientLeft+parseFloat(r.paddingLeft))*e.x,o=t.top+(i.clientTop+parseFloat(r.paddingTop))*e.y;l*=e.x,u*=e.y,d*=e.x,f*=e.y,l+=a,u+=o,n=af(i),i=dp(n)}}return gd({width:d,height:f,x:l,y:u})}function em(e,t){let n=sp(e).scrollLeft;return t?t.left+n:_p(of(e)).left+n}function tm(e,t){let n=e.getBoundingClientRect();return{x:n.left+t.scrollLeft-em(e,n),y:n.top+t.scrollTop}}var nm=25,rm=new Set([`absolute`,`fixed`]);function im(e,t,n){let r;if(t===`viewport`)r=function(e,t){let n=af(e),r=of(e),i=n.visualViewport,a=r.clientWidth,o=r.clientHeight,c=0,l=0;if(i){a=i.width,o=i.height;let e=rp();(!e||e&&t===`fixed`)&&(c=i.offsetLeft,l=i.offsetTop)}let u=em(r);if(u<=0){let e=r.ownerDocument,t=e.body,n=getComputedStyle(t),i=e.compatMode===`CSS1Compat`&&parseFloat(n.marginLeft)+parseFloat(n.marginRight)||0,o=Math.abs(r.clientWidth-t.clientWidth-i);o<=nm&&(a-=o)}else u<=nm&&(a+=u);return{width:a,height:o,x:c,y:l}}(e,n);else if(t===`document`)r=function(e){let t=of(e),n=sp(e),r=e.ownerDocument.body,i=du(t.scrollWidth,t.clientWidth,r.scrollWidth,r.clientWidth),a=du(t.scrollHeight,t.clientHeight,r.scrollHeight,r.clientHeight),o=-n.scrollLeft+em(e),c=-n.scrollTop;return op(r).direction===`rtl`&&(o+=du(t.clientWidth,r.clientWidth)-i),{width:i,height:a,x:o,y:c}}(of(e));else if(cf(t))r=function(e,t){let n=_p(e,!0,t===`fixed`),r=n.top+e.clientTop,i=n.left+e.clientLeft,a=lf(e)?mp(e):mu(1);return{width:e.clientWidth*a.x,height:e.clientHeight*a.y,x:i*a.x,y:r*a.y}}(t,n);else{let n=gp(e);r={x:t.x-n.x,y:t.y-n.y,width:t.width,height:t.height}}return gd(r)}function am(e,t){let n=cp(e);return!(n===t||!cf(n)||ap(n))&&(op(n).position===`fixed`||am(n,t))}function om(e,t,n){let r=lf(t),i=of(t),a=n===`fixed`,o=_p(e,!0,a,t),c={scrollLeft:0,scrollTop:0},l=mu(0);function u(){l.x=em(i)}if(r||!r&&!a){if((rf(t)!==`body`||ff(i))&&(c=sp(t)),r){let e=_p(t,!0,a,t);l.x=e.x+t.clientLeft,l.y=e.y+t.clientTop}else i&&u()}a&&!r&&i&&u();let d=!i||r||a?mu(0):tm(i,c);return{x:o.left+c.scrollLeft-l.x-d.x,y:o.top+c.scrollTop-l.y-d.y,width:o.width,height:o.height}}function sm(e){return op(e).position===`static`}function cm(e,t){if(!lf(e)||op(e).position===`fixed`)return null;if(t)return t(e);let n=e.offsetParent;return of(e)===n&&(n=n.ownerDocument.body),n}function lm(e,t){let n=af(e);if(gf(e))return n;if(!lf(e)){let t=cp(e);for(;t&&!ap(t);){if(cf(t)&&!sm(t))return t;t=cp(t)}return n}let r=cm(e,t);for(;r&&mf(r)&&sm(r);)r=cm(r,t);return r&&ap(r)&&sm(r)&&!np(r)?n:r||function(e){let t=cp(e);for(;lf(t)&&!ap(t);){if(np(t))return t;if(gf(t))return null;t=cp(t)}return null}(e)||n}var um={convertOffsetParentRelativeRectToViewportRelativeRect:function(e){let{elements:t,rect:n,offsetParent:r,strategy:i}=e,a=i===`fixed`,o=of(r),c=!!t&&gf(t.floating);if(r===o||c&&a)return n;let l={scrollLeft:0,scrollTop:0},u=mu(1),d=mu(0),f=lf(r);if((f||!f&&!a)&&((rf(r)!==`body`||ff(o))&&(l=sp(r)),lf(r))){let e=_p(r);u=mp(r),d.x=e.x+r.clientLeft,d.y=e.y+r.clientTop}let p=!o||f||a?mu(0):tm(o,l);return{width:n.width*u.x,height:n.height*u.y,x:n.x*u.x-l.scrollLeft*u.x+d.x+p.x,y:n.y*u.y-l.scrollTop*u.y+d.y+p.y}},getDocumentElement:of,getClippingRect:function(e){let{element:t,boundary:n,rootBoundary:r,strategy:i}=e,a=[...n===`clippingAncestors`?gf(t)?[]:function(e,t){let n=t.get(e);if(n)return n;let r=up(e,[],!1).filter((e=>cf(e)&&rf(e)!==`body`)),i=null,a=op(e).position===`fixed`,o=a?cp(e):e;for(;cf(o)&&!ap(o);){let t=op(o),n=np(o);n||t.position!==`fixed`||(i=null),(a?!n&&!i:!n&&t.position===`static`&&i&&rm.has(i.position)||ff(o)&&!n&&am(e,o))?r=r.filter((e=>e!==o)):i=t,o=cp(o)}return t.set(e,r),r}(t,this._c):[].concat(n),r],o=a[0],c=a.reduce(((e,n)=>{let r=im(t,n,i);return e.top=du(r.top,e.top),e.right=uu(r.right,e.right),e.bottom=uu(r.bottom,e.bottom),e.left=du(r.left,e.left),e}),im(t,o,i));return{width:c.right-c.left,height:c.bottom-c.top,x:c.left,y:c.top}},getOffsetParent:lm,getElementRects:async function(e){let t=this.getOffsetParent||lm,n=await(0,this.getDimensions)(e.floating);return{reference:om(e.reference,await t(e.floating),e.strategy),floating:{x:0,y:0,width:n.width,height:n.height}}},getClientRects:function(e){return Array.from(e.getClientRects())},getDimensions:function(e){let{width:t,height:n}=fp(e);return{width:t,height:n}},getScale:mp,isElement:cf,isRTL:function(e){return op(e).direction===`rtl`}};function dm(e,t){return e.x===t.x&&e.y===t.y&&e.width===t.width&&e.height===t.height}function fm(e,t,n,r){r===void 0&&(r={});let{ancestorScroll:i=!0,ancestorResize:a=!0,elementResize:o=typeof ResizeObserver==`function`,layoutShift:c=typeof IntersectionObserver==`function`,animationFrame:l=!1}=r,u=pp(e),d=i||a?[...u?up(u):[],...up(t)]:[];d.forEach((e=>{i&&e.addEventListener(`scroll`,n,{passive:!0}),a&&e.addEventListener(`resize`,n)}));let f=u&&c?function(e,t){let n,r=null,i=of(e);function a(){var e;clearTimeout(n),(e=r)==null||e.disconnect(),r=null}return function o(c,l){c===void 0&&(c=!1),l===void 0&&(l=1),a();let u=e.getBoundingClientRect(),{left:d,top:f,width:p,height:m}=u;if(c||t(),!p||!m)return;let h={rootMargin:-pu(f)+`px `+-pu(i.clientWidth-(d+p))+`px `+-pu(i.clientHeight-(f+m))+`px `+-pu(d)+`px`,threshold:du(0,uu(1,l))||1},g=!0;function _(t){let r=t[0].intersectionRatio;if(r!==l){if(!g)return o();r?o(!1,r):n=setTimeout((()=>{o(!1,1e-7)}),1e3)}r!==1||dm(u,e.getBoundingClientRect())||o(),g=!1}try{r=new IntersectionObserver(_,{...h,root:i.ownerDocument})}catch{r=new IntersectionObserver(_,h)}r.observe(e)}(!0),a}(u,n):null,p,m=-1,h=null;o&&(h=new ResizeObserver((e=>{let[r]=e;r&&r.target===u&&h&&(h.unobserve(t),cancelAnimationFrame(m),m=requestAnimationFrame((()=>{var e;(e=h)==null||e.observe(t)}))),n()})),u&&!l&&h.observe(u),h.observe(t));let g=l?_p(e):null;return l&&function t(){let r=_p(e);g&&!dm(g,r)&&n(),g=r,p=requestAnimationFrame(t)}(),n(),()=>{var e;d.forEach((e=>{i&&e.removeEventListener(`scroll`,n),a&&e.removeEventListener(`resize`,n)})),f?.(),(e=h)==null||e.disconnect(),h=null,l&&cancelAnimationFrame(p)}}var pm=function(e){return e===void 0&&(e=0),{name:`offset`,options:e,async fn(t){var n;let{x:r,y:i,placement:a,middlewareData:o}=t,c=await async function(e,t){let{placement:n,platform:r,elements:i}=e,a=await(r.isRTL==null?void 0:r.isRTL(i.floating)),o=td(n),c=nd(n),l=od(n)===`y`,u=tf.has(o)?-1:1,d=a&&l?-1:1,f=ed(t,e),{mainAxis:p,crossAxis:m,alignmentAxis:h}=typeof f==`number`?{mainAxis:f,crossAxis:0,alignmentAxis:null}:{mainAxis:f.mainAxis||0,crossAxis:f.crossAxis||0,alignmentAxis:f.alignmentAxis};return c&&typeof h==`number`&&(m=c===`end`?-1*h:h),l?{x:m*d,y:p*u}:{x:p*u,y:m*d}}(t,e);return a===o.offset?.placement&&(n=o.arrow)!=null&&n.alignmentOffset?{}:{x:r+c.x,y:i+c.y,data:{...c,placement:a}}}}},mm=function(e){return e===void 0&&(e={}),{name:`shift`,options:e,async fn(t){let{x:n,y:r,placement:i,platform:a}=t,{mainAxis:o=!0,crossAxis:c=!1,limiter:l={fn:e=>{let{x:t,y:n}=e;return{x:t,y:n}}},...u}=ed(e,t),d={x:n,y:r},f=await a.detectOverflow(t,u),p=od(td(i)),m=rd(p),h=d[m],g=d[p];if(o){let e=m===`y`?`bottom`:`right`;h=_u(h+f[m===`y`?`top`:`left`],h,h-f[e])}if(c){let e=p===`y`?`bottom`:`right`;g=_u(g+f[p===`y`?`top`:`left`],g,g-f[e])}let _=l.fn({...t,[m]:h,[p]:g});return{..._,data:{x:_.x-n,y:_.y-r,enabled:{[m]:o,[p]:c}}}}}},hm=function(e){return e===void 0&&(e={}),{name:`flip`,options:e,async fn(t){var n,r,i;let{placement:a,middlewareData:o,rects:c,initialPlacement:l,platform:u,elements:d}=t,{mainAxis:f=!0,crossAxis:p=!0,fallbackPlacements:m,fallbackStrategy:h=`bestFit`,fallbackAxisSideDirection:g=`none`,flipAlignment:_=!0,...v}=ed(e,t);if((i=o.arrow)!=null&&i.alignmentOffset)return{};let y=td(a),b=od(l),x=td(l)===l,S=await(u.isRTL==null?void 0:u.isRTL(d.floating)),C=m||(x||!_?[md(l)]:(n=l,r=md(n),[cd(n),r,cd(r)])),w=g!==`none`;!m&&w&&C.push(...pd(l,_,g,S));let T=[l,...C],E=await u.detectOverflow(t,v),D=[],O=o.flip?.overflows||[];if(f&&D.push(E[y]),p){let e=function(e,t,n){n===void 0&&(n=!1);let r=nd(e),i=sd(e),a=id(i),o=i===`x`?r===(n?`end`:`start`)?`right`:`left`:r===`start`?`bottom`:`top`;return t.reference[a]>t.floating[a]&&(o=md(o)),[o,md(o)]}(a,c,S);D.push(E[e[0]],E[e[1]])}if(O=[...O,{placement:a,overflows:D}],!D.every((e=>e<=0))){let e=(o.flip?.index||0)+1,t=T[e];if(t&&(p!==`alignment`||b===od(t)||O.every((e=>od(e.placement)!==b||e.overflows[0]>0))))return{data:{index:e,overflows:O},reset:{placement:t}};let n=O.filter((e=>e.overflows[0]<=0)).sort(((e,t)=>e.overflows[1]-t.overflows[1]))[0]?.placement;if(!n)switch(h){case`bestFit`:{let e=O.filter((e=>{if(w){let t=od(e.placement);return t===b||t===`y`}return!0})).map((e=>[e.placement,e.overflows.filter((e=>e>0)).reduce(((e,t)=>e+t),0)])).sort(((e,t)=>e[1]-t[1]))[0]?.[0];e&&(n=e);break}case`initialPlacement`:n=l}if(a!==n)return{reset:{placement:n}}}return{}}}},gm=e=>({name:`arrow`,options:e,async fn(t){let{x:n,y:r,placement:i,rects:a,platform:o,elements:c,middlewareData:l}=t,{element:u,padding:d=0}=ed(e,t)||{};if(u==null)return{};let f=hd(d),p={x:n,y:r},m=sd(i),h=id(m),g=await o.getDimensions(u),_=m===`y`,v=_?`top`:`left`,y=_?`bottom`:`right`,b=_?`clientHeight`:`clientWidth`,x=a.reference[h]+a.reference[m]-p[m]-a.floating[h],S=p[m]-a.reference[m],C=await(o.getOffsetParent==null?void 0:o.getOffsetParent(u)),w=C?C[b]:0;w&&await(o.isElement==null?void 0:o.isElement(C))||(w=c.floating[b]||a.floating[h]);let T=x/2-S/2,E=w/2-g[h]/2-1,D=uu(f[v],E),O=uu(f[y],E),k=D,A=w-g[h]-O,j=w/2-g[h]/2+T,M=_u(k,j,A),N=!l.arrow&&nd(i)!=null&&j!==M&&a.reference[h]/2-(j<k?D:O)-g[h]/2<0,P=N?j<k?j-k:j-A:0;return{[m]:p[m]+P,data:{[m]:M,centerOffset:j-M-P,...N&&{alignmentOffset:P}},reset:N}}}),_m=(e,t,n)=>{let r=new Map,i={platform:um,...n},a={...i.platform,_c:r};return(async(e,t,n)=>{let{placement:r=`bottom`,strategy:i=`absolute`,middleware:a=[],platform:o}=n,c=a.filter(Boolean),l=await(o.isRTL==null?void 0:o.isRTL(t)),u=await o.getElementRects({reference:e,floating:t,strategy:i}),{x:d,y:f}=_d(u,r,l),p=r,m={},h=0;for(let n=0;n<c.length;n++){let{name:a,fn:g}=c[n],{x:_,y:v,data:y,reset:b}=await g({x:d,y:f,initialPlacement:r,placement:p,strategy:i,middlewareData:m,rects:u,platform:{...o,detectOverflow:o.detectOverflow??ef},elements:{reference:e,floating:t}});d=_??d,f=v??f,m={...m,[a]:{...m[a],...y}},b&&h<=50&&(h++,typeof b==`object`&&(b.placement&&(p=b.placement),b.rects&&(u=!0===b.rects?await o.getElementRects({reference:e,floating:t,strategy:i}):b.rects),{x:d,y:f}=_d(u,p,l)),n=-1)}return{x:d,y:f,placement:p,strategy:i,middlewareData:m}})(e,t,{...i,platform:a})},eh=function(e,t,n){if(!e||!t||!n)return!0;var r=function(e){return e.replace(/\/$/,``)},i=function(e,t){if(!e||!t)return!1;try{if(e.includes(t))return!0}catch{}var n=function(e){if(!e)return null;try{e.startsWith(`/`)&&(e=e.substring(1));var t=e.replace(/{\w+}/g,`___PLACEHOLDER___`);return t=(t=t.replace(/[.*+?^${}()|[\]\\]/g,`\\$&`)).replace(/___PLACEHOLDER___/g,`[^&?]+`),new RegExp(t,`i`)}catch{return null}}(t);if(!n)return!1;try{return n.test(e)}catch{return!1}},a=!1;switch(n){case`is`:a=r(e)===r(t);break;case`isnot`:a=r(e)!==r(t);break;case`contains`:a=i(e,t);break;case`startswith`:a=e.startsWith(t);break;case`endswith`:a=e.endsWith(t);break;case`notcontains`:a=!i(e,t);break;default:a=!1}return a},th=[`notcontains`,`isnot`],nh=function(e){return!!(e&&e.pageFilter&&e.pageFilter.length>0)},rh=function(e,t){var n=(t.pageRules&&t.pageRules.length>0?t.pageRules:t.pageFilter?[{pageFilter:t.pageFilter,pageFilterType:t.pageFilterType}]:[]).filter(nh);if(n.length===0)return!0;var r=n.filter((function(e){return!th.includes(e.pageFilterType)})),i=n.filter((function(e){return th.includes(e.pageFilterType)})),a=r.length===0||r.some((function(t){return eh(e,t.pageFilter,t.pageFilterType)})),o=i.length===0||i.every((function(t){return eh(e,t.pageFilter,t.pageFilterType)}));return a&&o};function ih(e){return ih=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},ih(e)}function ah(e){return function(e){if(Array.isArray(e))return oh(e)}(e)||function(e){if(typeof Symbol<`u`&&e[Symbol.iterator]!=null||e[`@@iterator`]!=null)return Array.from(e)}(e)||function(e,t){if(e){if(typeof e==`string`)return oh(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return oh(e,t)}}(e)||function(){throw TypeError(`Invalid attempt to spread non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}()}function oh(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function sh(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,lh(r.key),r)}}function ch(e,t,n){return(t=lh(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function lh(e){var t=function(e,t){if(ih(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(ih(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return ih(t)==`symbol`?t:String(t)}var uh=function(){function e(){var t=this;(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),ch(this,`tooltips`,[]),ch(this,`filteredTooltips`,[]),ch(this,`lastUrl`,null),ch(this,`elementToFloatingUIMap`,new WeakMap),ch(this,`elementToTooltipMap`,new WeakMap),ch(this,`nextId`,0),ch(this,`linkTooltip`,(function(e,n){if(!e.hasAttribute(`data-gleap-tooltip`)){var r=t.nextId++;if(e.setAttribute(`data-gleap-tooltip`,r),e){var i=null;if(n.mode===`hotspot`){var a=document.createElement(`div`);a.setAttribute(`data-gleap-tooltip-anchor`,r),a.classList.add(`gleap-tooltip-anchor`),e.setAttribute(`data-gleap-tooltip-mode`,`hotspot`),t.canEmbed(e)?e.firstChild?e.insertBefore(a,e.firstChild):e.appendChild(a):e.parentNode.insertBefore(a,e.nextSibling);var o=document.createElement(`div`);o.classList.add(`gleap-tooltip-hotspot`),o.setAttribute(`data-gleap-tooltip-hotspot`,r),o.innerHTML=`${I(n.icon,n.color)}${n.animated?`<div style="background-color: ${n.color}" class="gleap-tooltip-hotspot-animation"></div>`:``}`,a.appendChild(o),t.repositionHotspot(e,n),i=o,t.elementToTooltipMap.set(e,n)}else i=e;var c=t.createTooltip(i,n.html,n);t.elementToFloatingUIMap.set(e,c)}}})),ch(this,`updateFilteredTooltips`,(function(){t.filteredTooltips=t.getFilteredTooltips(),t.checkForTooltips()})),ch(this,`getFilteredTooltips`,(function(){if(!t.tooltips)return[];var e=window.location.href;return t.tooltips.filter((function(t){return t.pageRules&&t.pageRules.length>0?rh(e,{pageRules:t.pageRules}):!t.page||t.page.length===0||!!eh(e,t.page,t.pageType)}))})),ch(this,`checkForTooltips`,(function(){for(var e=0;e<t.filteredTooltips.length;e++){var n=t.filteredTooltips[e];try{for(var r=document.querySelectorAll(n.selector),i=0;i<r.length;i++){var a=r[i];a&&t.linkTooltip(a,n)}}catch{}}})),ch(this,`load`,(function(){var e=t,n=B.getInstance(),r=new XMLHttpRequest;r.open(`GET`,n.apiUrl+`/config/`+n.sdkKey+`/tooltips`),r.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),r.setRequestHeader(`Api-Token`,n.sdkKey);try{r.setRequestHeader(`Gleap-Id`,n.session.gleapId),r.setRequestHeader(`Gleap-Hash`,n.session.gleapHash)}catch{}r.onerror=function(){console.error(`Failed to fetch tooltips`)},r.onreadystatechange=function(t){if(r.readyState===4&&r.status===200)try{e.tooltips=JSON.parse(r.responseText),e.updateFilteredTooltips()}catch(e){console.error(`Failed to parse tooltips`,e)}},r.send()}))}var t=e,n=[{key:`processNodeInsertion`,value:function(e){var t=this;e.nodeType===Node.ELEMENT_NODE&&(this.checkNodeTooltip(e),e.childNodes&&e.childNodes.forEach((function(e){t.processNodeInsertion(e)})))}},{key:`checkNodeTooltip`,value:function(e){var t=this;this.filteredTooltips.length>0&&this.filteredTooltips.forEach((function(n){n.selector&&e.matches(n.selector)&&t.linkTooltip(e,n)}))}},{key:`start`,value:function(){var e=this,t=this;if(window){var n,r,i,a=(n=t.updateHotspotPositions.bind(t),r=250,i=null,function(){if(!i){var e=this,t=arguments;i=setTimeout((function(){n.call.apply(n,[e].concat(ah(t))),i=null}),r)}});window.addEventListener(`resize`,a),window.requestAnimationFrame((function(){e.observer=new MutationObserver((function(n){t.lastUrl!==window.location.href&&(t.lastUrl=window.location.href,t.filteredTooltips=t.getFilteredTooltips()),n.forEach((function(n){if(n.type===`attributes`){var r=n.target;r.nodeType===Node.ELEMENT_NODE&&(r.querySelector(`[data-gleap-tooltip-hotspot]`)||r.hasAttribute(`data-gleap-tooltip-mode`)||r.hasAttribute(`data-gleap-tooltip`))&&t.updateHotspotPositions()}n.addedNodes.forEach((function(e){e.nodeType===Node.ELEMENT_NODE&&t.processNodeInsertion(e)})),n.removedNodes.forEach((function(t){if(t.nodeType===Node.ELEMENT_NODE&&e.elementToFloatingUIMap.has(t)){var n=e.elementToFloatingUIMap.get(t);n&&(n.tooltip&&n.tooltip.remove(),n.cleanup(),e.elementToFloatingUIMap.delete(t))}e.elementToTooltipMap.has(t)&&e.elementToTooltipMap.delete(t)}))}))})),e.observer.observe(document.body,{childList:!0,subtree:!0,attributes:!0,attributeFilter:[`style`,`class`]})}))}}},{key:`updateHotspotPositions`,value:function(){var e=this;document.querySelectorAll(`[data-gleap-tooltip-mode='hotspot']`).forEach((function(t){var n=e.elementToTooltipMap.get(t);n&&e.repositionHotspot(t,n)}))}},{key:`createTooltip`,value:function(e,t,n){var r=document.createElement(`div`);r.className=`gleap-tooltip`,r.innerHTML=`<div class="gleap-tooltip-inner">
            ${t}
            <div class="gleap-tooltip-arrow">
                <svg width="116" height="56" viewBox="0 0 116 56" fill="none" xmlns="http://www.w3.org/2000/svg">
                    <path d="M57.75 0.74998L115.5 0.680177L66.8726 49.3076C61.7958 54.3844 53.5646 54.3844 48.4878 49.3076L4.05618e-05 0.819784L57.75 0.74998Z" fill="white"/>
                </svg>
            </div>
        </div>`,document.body.appendChild(r);var i,a=r.querySelector(`.gleap-tooltip-arrow`),o=fm(e,r,(function(){_m(e,r,{placement:n.posX===`left`?`left`:`right`,middleware:[pm(10),hm(),mm(),gm({element:a})]}).then((function(e){var t=e.x,n=e.y,i=e.middlewareData,o=e.placement;try{if(Object.assign(r.style,{left:`${t}px`,top:`${n}px`}),i.arrow){var c={left:``,top:``,transform:``};i.arrow.x!=null&&(c.left=`${i.arrow.x}px`,o===`bottom`?(c.transform=`translateY(-7px) rotate(180deg)`,c.top=`-20px`):o===`top`&&(c.transform=`translateY(7px) rotate(0deg)`,c.top=`100%`)),i.arrow.y!=null&&(c.top=`${i.arrow.y}px`,o===`right`?(c.transform=`translateX(-7px) rotate(90deg)`,c.left=`-20px`):o===`left`&&(c.transform=`translateX(7px) rotate(270deg)`,c.left=`100%`)),Object.assign(a.style,c)}}catch{}}))}));function c(){clearTimeout(i),r.style.visibility=`visible`,r.style.opacity=`1`,r.style.pointerEvents=`auto`}function l(){i=setTimeout((function(){r.style.opacity=`0`,setTimeout((function(){r.style.visibility=`hidden`,r.style.pointerEvents=`none`}),200)}),500)}return e.addEventListener(`mouseenter`,c),e.addEventListener(`mouseleave`,l),r.addEventListener(`mouseenter`,c),r.addEventListener(`mouseleave`,l),e.addEventListener(`click`,l),r.addEventListener(`click`,l),{cleanup:o,tooltip:r}}},{key:`canEmbed`,value:function(e){return e&&!new Set([`area`,`base`,`br`,`embed`,`hr`,`img`,`input`,`source`,`track`,`wbr`,`canvas`]).has(e.tagName.toLowerCase())}},{key:`destroy`,value:function(){this.observer&&=(this.observer.disconnect(),null),this.resizeListener&&=(window.removeEventListener(`resize`,this.resizeListener),null),document.querySelectorAll(`.gleap-tooltip`).forEach((function(e){return e.remove()})),document.querySelectorAll(`[data-gleap-tooltip-anchor]`).forEach((function(e){return e.remove()})),document.querySelectorAll(`[data-gleap-tooltip-hotspot]`).forEach((function(e){return e.remove()})),document.querySelectorAll(`[data-gleap-tooltip]`).forEach((function(e){return e.removeAttribute(`data-gleap-tooltip`)})),document.querySelectorAll(`[data-gleap-tooltip-mode]`).forEach((function(e){return e.removeAttribute(`data-gleap-tooltip-mode`)})),this.elementToFloatingUIMap=new WeakMap,this.elementToTooltipMap=new WeakMap,this.tooltips=[],this.filteredTooltips=[]}},{key:`repositionHotspot`,value:function(e,t){if(e&&t){var n=e.getAttribute(`data-gleap-tooltip`);if(n){var r=document.querySelector(`[data-gleap-tooltip-hotspot="${n}"]`);if(r){t.posX||=`right`,t.posY||=`center`,t.offsetX||=4,t.offsetY||=0;var i=e.getBoundingClientRect();try{var a=document.createRange();a.selectNodeContents(e);var o=window.getComputedStyle(e),c=a.getBoundingClientRect().width+parseFloat(o.paddingLeft);c<i.width&&(i.width=c)}catch{}var l=document.querySelector(`[data-gleap-tooltip-anchor="${n}"]`).getBoundingClientRect(),u=l.left-i.left,d=l.top-i.top,f=0,p=0;switch(t.posX){case`left`:p=-1*(t.offsetX+17);break;case`right`:p=i.width+t.offsetX}switch(t.posY){case`top`:f=0+t.offsetY;break;case`bottom`:f=i.height-17+t.offsetY;break;case`center`:f=i.height/2-8.5+t.offsetY}r&&(r.style.position=`absolute`,r.style.top=f-d+`px`,r.style.left=p-u+`px`)}}}}}],r=[{key:`getInstance`,value:function(){return this.instance||(this.instance=new e,this.instance.start()),this.instance}}];return n&&sh(t.prototype,n),r&&sh(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function dh(e){return dh=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},dh(e)}function fh(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function ph(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?fh(Object(n),!0).forEach((function(t){z(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):fh(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function mh(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,hh(r.key),r)}}function z(e,t,n){return(t=hh(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function hh(e){var t=function(e,t){if(dh(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(dh(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return dh(t)==`symbol`?t:String(t)}ch(uh,`instance`,void 0);var B=function(){function e(){var t=this;(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),z(this,`apiUrl`,`https://api.gleap.io`),z(this,`wsApiUrl`,`wss://ws.gleap.io`),z(this,`sdkKey`,null),z(this,`updatingSession`,!1),z(this,`useCookies`,!0),z(this,`localStorageDisabled`,!1),z(this,`session`,{gleapId:null,gleapHash:null,name:``,email:``,userId:``,phone:``,value:0}),z(this,`ready`,!1),z(this,`onSessionReadyListener`,[]),z(this,`setOnSessionReady`,(function(e){t.ready?e():t.onSessionReadyListener.push(e)})),z(this,`injectSession`,(function(e){e&&t.session&&(e.setRequestHeader(`Api-Token`,t.sdkKey),e.setRequestHeader(`Gleap-Id`,t.session.gleapId),e.setRequestHeader(`Gleap-Hash`,t.session.gleapHash))})),z(this,`clearSession`,(function(){var e=arguments.length>0&&arguments[0]!==void 0?arguments[0]:0,n=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];t.session&&t.session.gleapHash&&L.notifyEvent(`unregister-pushmessage-group`,`gleapuser-${t.session.gleapHash}`);try{rt(`session-${t.sdkKey}`,null)}catch{}if(t.useCookies)try{(function(e){try{var t=tt(window.location.host.split(`:`)[0]);document.cookie=e+`=; Path=/; Expires=Thu, 01 Jan 1970 00:00:01 GMT; Domain=`+t}catch{}})(`session-${t.sdkKey}`)}catch{}if(t.ready=!1,t.session={gleapId:null,gleapHash:null,name:``,email:``,userId:``,phone:``,value:0},H.getInstance().sendMessage({name:`session-cleared`},!0),r0.getInstance().clearAllNotifications(!1),r0.getInstance().setNotificationCount(0),rs.getInstance().removeBannerUI(),u1.getInstance().hideModal(),n&&!isNaN(e)){var r=10*e**2;setTimeout((function(){t.startSession(e+1)}),1e3*r)}})),z(this,`validateSession`,(function(e){if(e&&e.gleapId){var n=!1;t.session?.gleapId!==e?.gleapId&&(n=!0),t.session&&t.session.gleapHash&&L.notifyEvent(`unregister-pushmessage-group`,`gleapuser-${t.session.gleapHash}`),t.localStorageDisabled||rt(`session-${t.sdkKey}`,e),t.useCookies&&function(e,t,n){try{var r=``,i=new Date;i.setTime(i.getTime()+24*n*60*60*1e3),r=`; expires=`+i.toUTCString();var a=tt(window.location.host.split(`:`)[0]);document.cookie=e+`=`+(t||``)+r+`; path=/; domain=`+a}catch{}}(`session-${t.sdkKey}`,encodeURIComponent(JSON.stringify(e)),365),t.session=e,t.ready=!0,t.session&&t.session.gleapHash&&L.notifyEvent(`register-pushmessage-group`,`gleapuser-${t.session.gleapHash}`),n&&(setTimeout((function(){j.getInstance().clearCache(),C.getInstance().clearCache(),_7.getInstance().restart();var e=uh.getInstance();if(e){try{e.destroy()}catch{}e.load()}}),0),typeof window.dispatchEvent==`function`&&window.dispatchEvent(new CustomEvent(`session-updated`))),t.notifySessionReady()}})),z(this,`startSession`,(function(){var e=arguments.length>0&&arguments[0]!==void 0?arguments[0]:0;try{if(t.useCookies){var n=function(e){try{for(var t=e+`=`,n=document.cookie.split(`;`),r=0;r<n.length;r++){for(var i=n[r];i.charAt(0)==` `;)i=i.substring(1,i.length);if(i.indexOf(t)==0)return i.substring(t.length,i.length)}}catch{}return null}(`session-${t.sdkKey}`);if(n){var r=JSON.parse(decodeURIComponent(n));t.validateSession(r)}}}catch{}if(!(t.localStorageDisabled||t.session&&t.session.gleapId&&t.session.gleapId.length>0)){var i=nt(`session-${t.sdkKey}`);i&&t.validateSession(i)}var a=t,o=new XMLHttpRequest;o.open(`POST`,a.apiUrl+`/sessions`),o.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),o.setRequestHeader(`Api-Token`,a.sdkKey);try{t.session&&t.session.gleapId&&t.session.gleapHash&&(o.setRequestHeader(`Gleap-Id`,t.session.gleapId),o.setRequestHeader(`Gleap-Hash`,t.session.gleapHash))}catch{}o.onreadystatechange=function(t){if(o.readyState===4){if(o.status===200||o.status===201)try{var n=JSON.parse(o.responseText);a.validateSession(n)}catch{}else o.status!==429&&a.clearSession(e,!0)}},o.send(JSON.stringify({lang:Q.getInstance().getActiveLanguage(),deviceType:pe(),platform:`web`}))})),z(this,`checkIfSessionNeedsUpdate`,(function(e,n){if(!t.session||!t.session.userId||!e)return!0;try{if(t.session.userId.toString()!==e.toString())return!0}catch{}return t.checkIfSessionDataNeedsUpdate(n)})),z(this,`checkIfSessionDataNeedsUpdate`,(function(e){if(e)for(var n=Object.keys(e),r=0;r<n.length;r++){var i=n[r];if(JSON.stringify(t.session[i])!==JSON.stringify(e[i])&&(!t.session.customData||JSON.stringify(t.session.customData[i])!==JSON.stringify(e[i])))return!0}return!1})),z(this,`updateSession`,(function(e){if(t.checkIfSessionDataNeedsUpdate(e)){var n=t;return new Promise((function(r,i){t.setOnSessionReady((function(){if(!n.session.gleapId||!n.session.gleapHash)return i(`Session not ready yet.`);var t=new XMLHttpRequest;t.open(`POST`,n.apiUrl+`/sessions/partialupdate`),t.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),t.setRequestHeader(`Api-Token`,n.sdkKey);try{t.setRequestHeader(`Gleap-Id`,n.session.gleapId),t.setRequestHeader(`Gleap-Hash`,n.session.gleapHash)}catch{}t.onerror=function(){i()},t.onreadystatechange=function(e){if(t.readyState===4){if(t.status===200||t.status===201)try{var a=JSON.parse(t.responseText);n.validateSession(a),r(a)}catch(e){i(e)}else i()}},t.send(JSON.stringify({data:ph(ph({},e),{},{lang:Q.getInstance().getActiveLanguage(),deviceType:pe(),platform:`web`}),type:`js`,sdkVersion:`16.4.0`,ws:!0}))}))}))}})),z(this,`identifySession`,(function(e,n,r){if(t.checkIfSessionNeedsUpdate(e,n)){var i=t;return new Promise((function(a,o){t.setOnSessionReady((function(){if(!i.session.gleapId||!i.session.gleapHash)return o(`Session not ready yet.`);var t=new XMLHttpRequest;t.open(`POST`,i.apiUrl+`/sessions/identify`),t.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),t.setRequestHeader(`Api-Token`,i.sdkKey);try{t.setRequestHeader(`Gleap-Id`,i.session.gleapId),t.setRequestHeader(`Gleap-Hash`,i.session.gleapHash)}catch{}t.onerror=function(){o()},t.onreadystatechange=function(e){if(t.readyState===4){if(t.status===200||t.status===201)try{var n=JSON.parse(t.responseText);i.validateSession(n),a(n)}catch(e){o(e)}else o()}};var c=ph({},n);n.customData&&(delete c.customData,c=ph(ph({},c),n.customData)),t.send(JSON.stringify(ph(ph({},c),{},{userId:e,userHash:r,lang:Q.getInstance().getActiveLanguage(),deviceType:pe(),platform:`web`})))}))}))}})),z(this,`startProductTourConfig`,(function(e){var n=t;return new Promise((function(r,i){t.setOnSessionReady((function(){if(!n.session.gleapId||!n.session.gleapHash)return i(`Session not ready yet.`);var t=new XMLHttpRequest;t.open(`POST`,n.apiUrl+`/outbound/producttours`),t.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),t.setRequestHeader(`Api-Token`,n.sdkKey);try{t.setRequestHeader(`Gleap-Id`,n.session.gleapId),t.setRequestHeader(`Gleap-Hash`,n.session.gleapHash)}catch{}t.onerror=function(){i()},t.onreadystatechange=function(e){if(t.readyState===4){if(t.status===200||t.status===201)try{var n=JSON.parse(t.responseText);n&&n.config&&r(n.config)}catch(e){i(e)}else i()}},t.send(JSON.stringify({outboundId:e}))}))}))})),z(this,`validateProductTour`,(function(e){var n=t;return new Promise((function(r,i){t.setOnSessionReady((function(){var t;if(!n.session.gleapId||!n.session.gleapHash)return i(`Session not ready yet.`);var a=new XMLHttpRequest;a.open(`POST`,n.apiUrl+`/outbound/producttourvalidation`),a.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),a.setRequestHeader(`Api-Token`,n.sdkKey);try{a.setRequestHeader(`Gleap-Id`,n.session.gleapId),a.setRequestHeader(`Gleap-Hash`,n.session.gleapHash)}catch{}a.onerror=function(){i()},a.onreadystatechange=function(e){if(a.readyState===4){if(a.status===200||a.status===201)try{var t=JSON.parse(a.responseText);t&&t.status===`live`&&t.passedPageFilter?r(t.config):i()}catch(e){i(e)}else i()}},a.send(JSON.stringify({outboundId:e,currentUrl:(t=window)==null||(t=t.location)==null?void 0:t.href}))}))}))}))}var t=e,n=[{key:`getName`,value:function(){try{return this.session.name?this.session.name.split(` `)[0].split(`@`)[0].split(`.`)[0].split(`+`)[0]:``}catch{return this.session.name}}},{key:`getSession`,value:function(){return this.session}},{key:`getGleapId`,value:function(){return this.session&&this.session.gleapId?this.session.gleapId:null}},{key:`isUser`,value:function(){return!(!this.session||!this.session.userId)}},{key:`notifySessionReady`,value:function(){if(this.onSessionReadyListener.length>0)for(var e=0;e<this.onSessionReadyListener.length;e++)this.onSessionReadyListener[e]();this.onSessionReadyListener=[],H.getInstance().sendSessionUpdate()}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&mh(t.prototype,n),r&&mh(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function gh(e){return gh=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},gh(e)}function _h(){_h=function(){return t};var e,t={},n=Object.prototype,r=n.hasOwnProperty,i=Object.defineProperty||function(e,t,n){e[t]=n.value},a=typeof Symbol==`function`?Symbol:{},o=a.iterator||`@@iterator`,c=a.asyncIterator||`@@asyncIterator`,l=a.toStringTag||`@@toStringTag`;function u(e,t,n){return Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}),e[t]}try{u({},``)}catch{u=function(e,t,n){return e[t]=n}}function d(e,t,n,r){var a=t&&t.prototype instanceof v?t:v,o=Object.create(a.prototype);return i(o,`_invoke`,{value:D(e,n,new j(r||[]))}),o}function f(e,t,n){try{return{type:`normal`,arg:e.call(t,n)}}catch(e){return{type:`throw`,arg:e}}}t.wrap=d;var p=`suspendedStart`,m=`suspendedYield`,h=`executing`,g=`completed`,_={};function v(){}function y(){}function b(){}var x={};u(x,o,(function(){return this}));var S=Object.getPrototypeOf,C=S&&S(S(M([])));C&&C!==n&&r.call(C,o)&&(x=C);var w=b.prototype=v.prototype=Object.create(x);function T(e){[`next`,`throw`,`return`].forEach((function(t){u(e,t,(function(e){return this._invoke(t,e)}))}))}function E(e,t){function n(i,a,o,c){var l=f(e[i],e,a);if(l.type!==`throw`){var u=l.arg,d=u.value;return d&&gh(d)==`object`&&r.call(d,`__await`)?t.resolve(d.__await).then((function(e){n(`next`,e,o,c)}),(function(e){n(`throw`,e,o,c)})):t.resolve(d).then((function(e){u.value=e,o(u)}),(function(e){return n(`throw`,e,o,c)}))}c(l.arg)}var a;i(this,`_invoke`,{value:function(e,r){function i(){return new t((function(t,i){n(e,r,t,i)}))}return a=a?a.then(i,i):i()}})}function D(t,n,r){var i=p;return function(a,o){if(i===h)throw Error(`Generator is already running`);if(i===g){if(a===`throw`)throw o;return{value:e,done:!0}}for(r.method=a,r.arg=o;;){var c=r.delegate;if(c){var l=O(c,r);if(l){if(l===_)continue;return l}}if(r.method===`next`)r.sent=r._sent=r.arg;else if(r.method===`throw`){if(i===p)throw i=g,r.arg;r.dispatchException(r.arg)}else r.method===`return`&&r.abrupt(`return`,r.arg);i=h;var u=f(t,n,r);if(u.type===`normal`){if(i=r.done?g:m,u.arg===_)continue;return{value:u.arg,done:r.done}}u.type===`throw`&&(i=g,r.method=`throw`,r.arg=u.arg)}}}function O(t,n){var r=n.method,i=t.iterator[r];if(i===e)return n.delegate=null,r===`throw`&&t.iterator.return&&(n.method=`return`,n.arg=e,O(t,n),n.method===`throw`)||r!==`return`&&(n.method=`throw`,n.arg=TypeError(`The iterator does not provide a '`+r+`' method`)),_;var a=f(i,t.iterator,n.arg);if(a.type===`throw`)return n.method=`throw`,n.arg=a.arg,n.delegate=null,_;var o=a.arg;return o?o.done?(n[t.resultName]=o.value,n.next=t.nextLoc,n.method!==`return`&&(n.method=`next`,n.arg=e),n.delegate=null,_):o:(n.method=`throw`,n.arg=TypeError(`iterator result is not an object`),n.delegate=null,_)}function k(e){var t={tryLoc:e[0]};1 in e&&(t.catchLoc=e[1]),2 in e&&(t.finallyLoc=e[2],t.afterLoc=e[3]),this.tryEntries.push(t)}function A(e){var t=e.completion||{};t.type=`normal`,delete t.arg,e.completion=t}function j(e){this.tryEntries=[{tryLoc:`root`}],e.forEach(k,this),this.reset(!0)}function M(t){if(t||t===``){var n=t[o];if(n)return n.call(t);if(typeof t.next==`function`)return t;if(!isNaN(t.length)){var i=-1,a=function n(){for(;++i<t.length;)if(r.call(t,i))return n.value=t[i],n.done=!1,n;return n.value=e,n.done=!0,n};return a.next=a}}throw TypeError(gh(t)+` is not iterable`)}return y.prototype=b,i(w,`constructor`,{value:b,configurable:!0}),i(b,`constructor`,{value:y,configurable:!0}),y.displayName=u(b,l,`GeneratorFunction`),t.isGeneratorFunction=function(e){var t=typeof e==`function`&&e.constructor;return!!t&&(t===y||(t.displayName||t.name)===`GeneratorFunction`)},t.mark=function(e){return Object.setPrototypeOf?Object.setPrototypeOf(e,b):(e.__proto__=b,u(e,l,`GeneratorFunction`)),e.prototype=Object.create(w),e},t.awrap=function(e){return{__await:e}},T(E.prototype),u(E.prototype,c,(function(){return this})),t.AsyncIterator=E,t.async=function(e,n,r,i,a){a===void 0&&(a=Promise);var o=new E(d(e,n,r,i),a);return t.isGeneratorFunction(n)?o:o.next().then((function(e){return e.done?e.value:o.next()}))},T(w),u(w,l,`Generator`),u(w,o,(function(){return this})),u(w,`toString`,(function(){return`[object Generator]`})),t.keys=function(e){var t=Object(e),n=[];for(var r in t)n.push(r);return n.reverse(),function e(){for(;n.length;){var r=n.pop();if(r in t)return e.value=r,e.done=!1,e}return e.done=!0,e}},t.values=M,j.prototype={constructor:j,reset:function(t){if(this.prev=0,this.next=0,this.sent=this._sent=e,this.done=!1,this.delegate=null,this.method=`next`,this.arg=e,this.tryEntries.forEach(A),!t)for(var n in this)n.charAt(0)===`t`&&r.call(this,n)&&!isNaN(+n.slice(1))&&(this[n]=e)},stop:function(){this.done=!0;var e=this.tryEntries[0].completion;if(e.type===`throw`)throw e.arg;return this.rval},dispatchException:function(t){if(this.done)throw t;var n=this;function i(r,i){return c.type=`throw`,c.arg=t,n.next=r,i&&(n.method=`next`,n.arg=e),!!i}for(var a=this.tryEntries.length-1;a>=0;--a){var o=this.tryEntries[a],c=o.completion;if(o.tryLoc===`root`)return i(`end`);if(o.tryLoc<=this.prev){var l=r.call(o,`catchLoc`),u=r.call(o,`finallyLoc`);if(l&&u){if(this.prev<o.catchLoc)return i(o.catchLoc,!0);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}else if(l){if(this.prev<o.catchLoc)return i(o.catchLoc,!0)}else{if(!u)throw Error(`try statement without catch or finally`);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}}}},abrupt:function(e,t){for(var n=this.tryEntries.length-1;n>=0;--n){var i=this.tryEntries[n];if(i.tryLoc<=this.prev&&r.call(i,`finallyLoc`)&&this.prev<i.finallyLoc){var a=i;break}}a&&(e===`break`||e===`continue`)&&a.tryLoc<=t&&t<=a.finallyLoc&&(a=null);var o=a?a.completion:{};return o.type=e,o.arg=t,a?(this.method=`next`,this.next=a.finallyLoc,_):this.complete(o)},complete:function(e,t){if(e.type===`throw`)throw e.arg;return e.type===`break`||e.type===`continue`?this.next=e.arg:e.type===`return`?(this.rval=this.arg=e.arg,this.method=`return`,this.next=`end`):e.type===`normal`&&t&&(this.next=t),_},finish:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.finallyLoc===e)return this.complete(n.completion,n.afterLoc),A(n),_}},catch:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.tryLoc===e){var r=n.completion;if(r.type===`throw`){var i=r.arg;A(n)}return i}}throw Error(`illegal catch attempt`)},delegateYield:function(t,n,r){return this.delegate={iterator:M(t),resultName:n,nextLoc:r},this.method===`next`&&(this.arg=e),_}},t}function eg(e,t,n,r,i,a,o){try{var c=e[a](o),l=c.value}catch(e){n(e);return}c.done?t(l):Promise.resolve(l).then(r,i)}function tg(e){return function(){var t=this,n=arguments;return new Promise((function(r,i){var a=e.apply(t,n);function o(e){eg(a,r,i,o,c,`next`,e)}function c(e){eg(a,r,i,o,c,`throw`,e)}o(void 0)}))}}function ng(e,t){var n=typeof Symbol<`u`&&e[Symbol.iterator]||e[`@@iterator`];if(!n){if(Array.isArray(e)||(n=function(e,t){if(e){if(typeof e==`string`)return rg(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return rg(e,t)}}(e))||t&&e&&typeof e.length==`number`){n&&(e=n);var r=0,i=function(){};return{s:i,n:function(){return r>=e.length?{done:!0}:{done:!1,value:e[r++]}},e:function(e){throw e},f:i}}throw TypeError(`Invalid attempt to iterate non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}var a,o=!0,c=!1;return{s:function(){n=n.call(e)},n:function(){var e=n.next();return o=e.done,e},e:function(e){c=!0,a=e},f:function(){try{o||n.return==null||n.return()}finally{if(c)throw a}}}}function rg(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function ig(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ag(r.key),r)}}function V(e,t,n){return(t=ag(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function ag(e){var t=function(e,t){if(gh(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(gh(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return gh(t)==`symbol`?t:String(t)}z(B,`instance`,void 0);var og=function(){function e(t,n){var r=this;(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),V(this,`rerender`,void 0),V(this,`stream`,void 0),V(this,`mediaRecorder`,void 0),V(this,`audioMuted`,!1),V(this,`audioAvailable`,!0),V(this,`available`,!0),V(this,`isRecording`,!1),V(this,`file`,null),V(this,`maxRecordTime`,e.MAX_RECORD_TIME),V(this,`recordTime`,0),V(this,`recordingTimer`,null),V(this,`permissionErrorText`,``),V(this,`_displayVideoTrack`,null),V(this,`_displayStream`,null),V(this,`_micStream`,null),this.rerender=t,this.permissionErrorText=n,navigator.mediaDevices&&navigator.mediaDevices.getDisplayMedia||(this.available=!1),setTimeout((function(){r.rerender()}),e.RERENDER_DELAY)}var t=e,n=[{key:`getSupportedMimeType`,value:function(){var t,n=ng(e.MIME_TYPES);try{for(n.s();!(t=n.n()).done;){var r=t.value;if(window.MediaRecorder&&MediaRecorder.isTypeSupported(r))return r}}catch(e){n.e(e)}finally{n.f()}return`video/webm`}},{key:`formatTime`,value:function(e){return(e-(e%=60))/60+(9<e?`:`:`:0`)+e}},{key:`stopStreamTracks`,value:function(e){if(e)try{e.getTracks().forEach((function(e){return e.stop()}))}catch{}}},{key:`createMediaStream`,value:function(e){var t=e.filter((function(e){return e!==null}));return new MediaStream(t)}},{key:`getFirstVideoTrack`,value:function(e){if(!e)return null;var t=e.getVideoTracks();return t.length>0?t[0]:null}},{key:`getFirstAudioTrack`,value:function(e){if(!e)return null;var t=e.getAudioTracks();return t.length>0?t[0]:null}},{key:`startScreenRecording`,value:(o=tg(_h().mark((function t(){var n,r;return _h().wrap((function(t){for(;;)switch(t.prev=t.next){case 0:if(navigator.mediaDevices&&navigator.mediaDevices.getDisplayMedia&&!this.isRecording){t.next=4;break}return this.available=!1,this.rerender(),t.abrupt(`return`);case 4:return t.prev=4,t.next=7,navigator.mediaDevices.getDisplayMedia({video:{width:{ideal:Math.min(window.screen.width,e.MAX_WIDTH)},height:{ideal:Math.min(window.screen.height,e.MAX_HEIGHT)},frameRate:{ideal:e.IDEAL_FRAME_RATE,max:e.MAX_FRAME_RATE},displaySurface:`monitor`},audio:!1,selfBrowserSurface:`include`});case 7:if(n=t.sent,this._displayStream=n,this._displayVideoTrack=this.getFirstVideoTrack(n),this.audioMuted){t.next=15;break}return t.next=13,this.startAudioRecording();case 13:t.next=19;break;case 15:this.audioAvailable=!1,r=this.createMediaStream([this._displayVideoTrack]),this.stream=r,this.handleRecord({stream:r});case 19:this.rerender(),t.next=26;break;case 22:t.prev=22,t.t0=t.catch(4),window.alert(this.permissionErrorText),this.rerender();case 26:case`end`:return t.stop()}}),t,this,[[4,22]])}))),function(){return o.apply(this,arguments)})},{key:`stopScreenRecording`,value:function(){if(this.mediaRecorder&&this.stream&&this.isRecording){this.recordingTimer&&=(clearInterval(this.recordingTimer),null);try{this.mediaRecorder.stop()}catch{}this.stopStreamTracks(this.stream),this._displayStream&&=(this.stopStreamTracks(this._displayStream),null),this._micStream&&=(this.stopStreamTracks(this._micStream),null),this._displayVideoTrack=null,this.rerender()}}},{key:`startAudioRecording`,value:(a=tg(_h().mark((function e(){var t,n,r,i;return _h().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(this._displayVideoTrack){e.next=2;break}return e.abrupt(`return`);case 2:return e.prev=2,e.next=5,navigator.mediaDevices.getUserMedia({audio:{echoCancellation:!0,noiseSuppression:!0,autoGainControl:!0},video:!1});case 5:t=e.sent,this._micStream=t,n=this.getFirstAudioTrack(t),this.audioMuted=!1,this.audioAvailable=!!n,r=this.createMediaStream([this._displayVideoTrack,n]),this.stream=r,this.handleRecord({stream:r}),this.rerender(),e.next=23;break;case 16:e.prev=16,e.t0=e.catch(2),this.audioAvailable=!1,i=this.createMediaStream([this._displayVideoTrack]),this.stream=i,this.handleRecord({stream:i}),this.rerender();case 23:case`end`:return e.stop()}}),e,this,[[2,16]])}))),function(){return a.apply(this,arguments)})},{key:`toggleAudio`,value:function(){if(this.audioMuted=!this.audioMuted,this.rerender(),this.stream)for(var e=this.stream.getAudioTracks(),t=0;t<e.length;t++)e[t].enabled=!this.audioMuted}},{key:`clearPreview`,value:function(){var t=document.querySelector(e.SELECTORS.PREVIEW_VIDEO);t&&(t.src=null),this.file=null,this.rerender()}},{key:`handleRecord`,value:function(t){var n=t.stream,r=this,i=[];this.mediaRecorder=new MediaRecorder(n,{mimeType:this.getSupportedMimeType()}),this.isRecording=!0,this.recordTime=0;var a=document.querySelector(e.SELECTORS.TIMER_LABEL);this.recordingTimer&&=(clearInterval(this.recordingTimer),null),this.recordingTimer=setInterval((function(){r.recordTime++;var e=r.maxRecordTime-r.recordTime;a?e>0?a.innerHTML=r.formatTime(e):(a.innerHTML=`2:00`,r.stopScreenRecording()):e<=0&&r.stopScreenRecording()}),e.TIMER_UPDATE_INTERVAL),this.mediaRecorder.ondataavailable=function(e){e.data&&e.data.size>0&&i.push(e.data)};var o=this.getFirstVideoTrack(n);o&&(o.onended=function(){r.prepareRecording(i)}),this.mediaRecorder.onstop=function(){r.prepareRecording(i)},this.mediaRecorder.start(e.CHUNK_INTERVAL),r.rerender()}},{key:`prepareRecording`,value:function(t){var n=this.getSupportedMimeType(),r=new Blob(t,{type:n}),i=n.includes(`mp4`)?`mp4`:`webm`;this.file=new File([r],`screen-recording.${i}`,{type:n});var a=document.querySelector(e.SELECTORS.PREVIEW_VIDEO);a&&(a.src=URL.createObjectURL(r),this.audioAvailable=this.stream?this.stream.getAudioTracks().length>0:this.audioAvailable,this.isRecording=!1,this.rerender())}}],r=[{key:`uploadScreenRecording`,value:(i=tg(_h().mark((function e(t){return _h().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(t!=null){e.next=2;break}return e.abrupt(`return`,null);case 2:return e.abrupt(`return`,new Promise((function(e,n){var r=new XMLHttpRequest;r.open(`POST`,B.getInstance().apiUrl+`/uploads/sdk`),B.getInstance().injectSession(r);var i=new FormData;i.append(`file`,t),r.onerror=function(){n(Error(`Network error during file upload`))},r.onreadystatechange=function(){r.readyState==4&&(r.status==200?e(JSON.parse(r.response).fileUrl):n(Error(`Upload failed with status ${r.status}`)))},r.send(i)})));case 3:case`end`:return e.stop()}}),e)}))),function(e){return i.apply(this,arguments)})}],i,a,o;return n&&ig(t.prototype,n),r&&ig(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function sg(e){return sg=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},sg(e)}function cg(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function lg(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?cg(Object(n),!0).forEach((function(t){dg(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):cg(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function ug(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,fg(r.key),r)}}function dg(e,t,n){return(t=fg(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function fg(e){var t=function(e,t){if(sg(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(sg(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return sg(t)==`symbol`?t:String(t)}V(og,`MAX_RECORD_TIME`,120),V(og,`MAX_WIDTH`,3072),V(og,`MAX_HEIGHT`,1728),V(og,`IDEAL_FRAME_RATE`,10),V(og,`MAX_FRAME_RATE`,24),V(og,`CHUNK_INTERVAL`,200),V(og,`TIMER_UPDATE_INTERVAL`,1e3),V(og,`RERENDER_DELAY`,100),V(og,`MIME_TYPES`,[`video/webm;codecs=vp9,opus`,`video/webm;codecs=vp8,opus`,`video/webm;codecs=vp9`,`video/webm;codecs=vp8`,`video/webm`,`video/mp4`]),V(og,`SELECTORS`,{PREVIEW_VIDEO:`.bb-capture-preview video`,TIMER_LABEL:`.bb-capture-toolbar-item-timer`});var pg=function(){function e(t,n,r,i,a,o,c){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),dg(this,`excludeData`,{}),dg(this,`type`,`BUG`),dg(this,`priority`,`LOW`),dg(this,`customData`,{}),dg(this,`ticketAttributes`,{}),dg(this,`metaData`,{}),dg(this,`consoleLog`,[]),dg(this,`networkLogs`,[]),dg(this,`customEventLog`,[]),dg(this,`formData`,{}),dg(this,`isSilent`,!1),dg(this,`outboundId`,void 0),dg(this,`screenshotData`,void 0),dg(this,`webReplay`,void 0),dg(this,`screenRecordingUrl`,void 0),dg(this,`spamToken`,void 0),this.type=t,this.priority=n,this.formData=r,this.isSilent=i,this.excludeData=a,this.outboundId=o,this.spamToken=c}var t=e,n=[{key:`takeSnapshot`,value:function(){var e=this,t=$.getInstance();this.customData=ul.getInstance().getCustomData(),this.metaData=r1.getInstance().getMetaData(),this.consoleLog=gc.getInstance().getLogs(),this.networkLogs=g1.getInstance().getRequests(),this.customEventLog=_7.getInstance().getEventArray(),this.ticketAttributes=ul.getInstance().getTicketAttributes();var n=[],r=t.getGlobalDataItem(`webReplay`);r!==null&&(this.webReplay=r);var i,a=t.getGlobalDataItem(`screenRecordingData`);if(a!=null){var o=og.uploadScreenRecording(a).then((function(t){t&&(e.screenRecordingUrl=t)}));n.push(o)}if(!this.excludeData||!this.excludeData.screenshot){var c=(i=t.isLiveMode(),lu(i)).then((function(n){if(n){var r=t.getGlobalDataItem(`snapshotPosition`);n.x=r.x,n.y=r.y,e.screenshotData=n}}));n.push(c)}return Promise.all(n)}},{key:`getData`,value:function(){var e={type:this.type,priority:this.priority,customData:this.customData,metaData:this.metaData,consoleLog:this.consoleLog,networkLogs:this.networkLogs,customEventLog:this.customEventLog,formData:lg(lg({},this.ticketAttributes),this.formData),isSilent:this.isSilent,outbound:this.outboundId,screenshotData:this.screenshotData,webReplay:this.webReplay,screenRecordingUrl:this.screenRecordingUrl,spamToken:this.spamToken},t=l9.getInstance().getTags();if(t&&t.length>0&&(e.tags=t),this.excludeData)for(var n=Object.keys(this.excludeData),r=0;r<n.length;r++){var i=n[r];!0===this.excludeData[i]&&(e[i]&&delete e[i],i===`screenshot`&&delete e.screenshotData,i===`replays`&&delete e.webReplay)}return e}},{key:`getTicketData`,value:function(){var e=this;return new Promise((function(t,n){e.takeSnapshot().then((function(){t(e.getData())})).catch((function(e){console.log(`Failed to take snapshot`,e),n()}))}))}},{key:`sendFeedback`,value:function(){var e=this;return new Promise((function(t,n){e.takeSnapshot().then((function(){var r=e.getData(),i=new XMLHttpRequest;i.open(`POST`,B.getInstance().apiUrl+`/bugs/v2`),i.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),B.getInstance().injectSession(i),i.onerror=function(e){n()},i.onreadystatechange=function(e){if(i.readyState===4){if(i.status===200||i.status===201)try{t(JSON.parse(i.responseText))}catch{n()}else n()}},i.send(JSON.stringify(r))})).catch((function(e){console.log(`Failed to take snapshot`,e),n()}))}))}}],r;return n&&ug(t.prototype,n),r&&ug(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function mg(e){return mg=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},mg(e)}function hg(e){return function(e){if(Array.isArray(e))return gg(e)}(e)||function(e){if(typeof Symbol<`u`&&e[Symbol.iterator]!=null||e[`@@iterator`]!=null)return Array.from(e)}(e)||function(e,t){if(e){if(typeof e==`string`)return gg(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return gg(e,t)}}(e)||function(){throw TypeError(`Invalid attempt to spread non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}()}function gg(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function _g(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,t_(r.key),r)}}function e_(e,t,n){return(t=t_(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function t_(e){var t=function(e,t){if(mg(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(mg(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return mg(t)==`symbol`?t:String(t)}var H=function(){function e(){var t=this;if(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)}(this,e),e_(this,`frameUrl`,`https://messenger-app.gleap.io`),e_(this,`gleapFrameContainer`,null),e_(this,`gleapFrame`,null),e_(this,`comReady`,!1),e_(this,`injectedFrame`,!1),e_(this,`widgetOpened`,!1),e_(this,`listeners`,[]),e_(this,`appMode`,`widget`),e_(this,`markerManager`,void 0),e_(this,`escListener`,void 0),e_(this,`frameHeight`,0),e_(this,`sendingFeedback`,!1),e_(this,`queue`,[]),e_(this,`urlHandler`,(function(e,t){if(e&&e.length>0){if(t){var n=window.open(e,`_blank`);n&&n.focus()}else window.location.href=e}})),e_(this,`autoWhiteListCookieManager`,(function(){window&&window.cmp_block_ignoredomains&&window.cmp_block_ignoredomains.concat([`messenger-app.gleap.io`])})),e_(this,`injectFrame`,(function(){t.injectedFrame||(t.injectedFrame=!0,t.autoWhiteListCookieManager(),it((function(){R.getInstance().onConfigLoaded((function(){R.getInstance().applyStylesFromConfig();var e=document.createElement(`div`);e.className=`gleap-frame-container gleap-frame-container--hidden rr-block`,e.innerHTML=`<div class="gleap-frame-container-inner">${function(e){var t,n,r=e||{},i=r.bgType===`image`&&r.bgImage&&r.bgImage.length>0,a=parseInt(r.v,10),o=a>=1&&a<=4?a:1,c=o!==4,l=(t=r.bgBlur)==null||t?`<div class="gleap-frame-loader-blur"></div>`:``;if(!c){var u,d=r.welcomeText?String(r.welcomeText).replace(/&/g,`&amp;`).replace(/</g,`&lt;`).replace(/>/g,`&gt;`):``,f=`<div class="gleap-frame-loader-strut">
          <div class="gleap-frame-loader-strut-bar"></div>
          <div class="gleap-frame-loader-strut-greeting">
            <div class="gleap-frame-loader-strut-kicker">&nbsp;</div>${d?`
            <div class="gleap-frame-loader-strut-title">${d}</div>`:``}
          </div>
        </div>`;return i?`<div class="gleap-frame-loader">
          <div class="gleap-frame-loader-header gleap-frame-loader-header--image">
            <div class="gleap-frame-loader-image-wrap">
              <img class="gleap-frame-loader-image" src="${String(r.bgImage).replace(/"/g,`&quot;`)}" alt="" /></div>
            ${f}
            <div class="gleap-frame-loader-ramp gleap-frame-loader-ramp--image"></div>
          </div>
        </div>`:`<div class="gleap-frame-loader">
        <div class="gleap-frame-loader-header gleap-frame-loader-header--colour">
          ${f}${(u=r.fadebg)==null||u?`
          <div class="gleap-frame-loader-ramp"></div>`:``}
        </div>
      </div>`}if(i){var p=String(r.bgImage).replace(/"/g,`&quot;`),m=r.hideNews&&r.hideFeatureRequests&&r.hideAllConversations&&r.hideKnowledgeBase;return`<div class="gleap-frame-loader gleap-frame-loader--image${o!==1&&o!==2||m?``:` gleap-frame-loader--dockedbar`}">
        <div class="gleap-frame-loader-image-wrap">
          <img class="gleap-frame-loader-image" src="${p}" alt="" />${l}</div>
      </div>`}if(r.bgType===`classic`){var h;return`<div class="gleap-frame-loader">${(h=r.fadebg)==null||h?`<svg width="403" height="598" viewBox="0 0 403 598" fill="none" xmlns="http://www.w3.org/2000/svg">
          <rect width="403" height="503" fill="url(#gleap-bg-classic-grad)"/>
          <rect y="158" width="403" height="346" fill="url(#gleap-bg-classic-fade)"/>
          <defs>
            <linearGradient id="gleap-bg-classic-grad" x1="-2.40293e-06" y1="4.72174" x2="427.062" y2="248.078" gradientUnits="userSpaceOnUse">
              <stop class="gleap-bg-grad-1"/>
              <stop class="gleap-bg-grad-2" offset="1"/>
            </linearGradient>
            <linearGradient id="gleap-bg-classic-fade" x1="201" y1="158" x2="201.35" y2="473" gradientUnits="userSpaceOnUse">
              <stop class="gleap-bg-fade" stop-opacity="0"/>
              <stop class="gleap-bg-fade" offset="1"/>
            </linearGradient>
          </defs>
        </svg>`:`<svg width="403" height="598" viewBox="0 0 403 598" fill="none" xmlns="http://www.w3.org/2000/svg">
          <path d="M403 0H0V362H403V0Z" fill="url(#gleap-bg-classic-grad)"/>
          <defs>
            <linearGradient id="gleap-bg-classic-grad" x1="-3.25162e-06" y1="3.02267" x2="315.636" y2="283.986" gradientUnits="userSpaceOnUse">
              <stop class="gleap-bg-grad-1"/>
              <stop class="gleap-bg-grad-2" offset="1"/>
            </linearGradient>
          </defs>
        </svg>`}${l}</div>`}return`<div class="gleap-frame-loader${(n=r.animateBG)==null||n?` gleap-frame-loader--animate`:``}">
      <svg width="403" height="598" viewBox="0 0 403 598" fill="none" xmlns="http://www.w3.org/2000/svg">
        <g clip-path="url(#gleap-bg-gradient-clip)">
          <path class="gleap-bg-base" d="M403 0H0V598H403V0Z"/>
          <path class="gleap-bg-c1" d="M0 0H403V308.5L350.5 298.5H294L144.5 250L78.5 152.5L27 125L0 104V0Z"/>
          <path class="gleap-bg-c2" d="M0 151V108V101.5H137L156 151L352 300L106 340L0 344.5V151Z"/>
          <path class="gleap-bg-c3" d="M254.5 118L331.5 94L403 85V318H347.5L221 207L254.5 118Z"/>
        </g>
        <defs>
          <clipPath id="gleap-bg-gradient-clip">
            <rect width="403" height="598" fill="white"/>
          </clipPath>
        </defs>
      </svg>${l}</div>`}(R.getInstance().getFlowConfig())}<iframe class="gleap-frame" scrolling="yes" allow="autoplay; encrypted-media; fullscreen; microphone *; display-capture *; camera *;" frameborder="0"></iframe></div>`,document.body.appendChild(e);var n=e.querySelector(`.gleap-frame-loader-image`);if(n){var r=function(){var t=e.querySelector(`.gleap-frame-loader-image-wrap`);t&&t.classList.add(`gleap-frame-loader-image-wrap--loaded`)};n.complete&&n.naturalWidth>0?r():n.addEventListener(`load`,r)}t.gleapFrameContainer=e,t.gleapFrame=document.querySelector(`.gleap-frame`),ue(t.gleapFrame,t.frameUrl),t.updateFrameStyle(),t.appMode===`widget`&&t.showFrameContainer(!0)}))})))})),e_(this,`showImage`,(function(e){it((function(){var t=document.createElement(`div`);t.className=`gleap-image-view`,t.setAttribute(`tabindex`,`-1`),t.innerHTML=`<div class="gleap-image-view-close">
      <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M256 512A256 256 0 1 0 256 0a256 256 0 1 0 0 512zm97.9-320l-17 17-47 47 47 47 17 17L320 353.9l-17-17-47-47-47 47-17 17L158.1 320l17-17 47-47-47-47-17-17L192 158.1l17 17 47 47 47-47 17-17L353.9 192z"/></svg>
      </div><img class="gleap-image-view-image" src="${e}" />`,document.body.appendChild(t);var n=function(){document.removeEventListener(`keydown`,r,!0),t.remove()},r=function(e){e.key===`Escape`&&(e.preventDefault(),e.stopPropagation(),n())};document.addEventListener(`keydown`,r,!0),t.querySelector(`.gleap-image-view-close`).addEventListener(`click`,(function(){n()})),t.addEventListener(`click`,(function(e){e.target===t&&n()}));try{t.focus({preventScroll:!0})}catch{t.focus()}}))})),e_(this,`updateFrameStyle`,(function(){if(t.gleapFrameContainer){for(var e=`gleap-frame-container--survey`,n=`gleap-frame-container--extended`,r=`gleap-frame-container--survey-full`,i=`gleap-frame-container--classic`,a=`gleap-frame-container--classic-left`,o=`gleap-frame-container--modern-left`,c=`gleap-frame-container--no-button`,l=[i,a,n,o,c,e,r],u=0;u<l.length;u++)t.gleapFrameContainer.classList.remove(l[u]);var d=void 0,f=R.getInstance().getFlowConfig();f.feedbackButtonPosition!==F.FEEDBACK_BUTTON_CLASSIC&&f.feedbackButtonPosition!==F.FEEDBACK_BUTTON_CLASSIC_BOTTOM||(d=i),f.feedbackButtonPosition===F.FEEDBACK_BUTTON_CLASSIC_LEFT&&(d=a),f.feedbackButtonPosition===F.FEEDBACK_BUTTON_BOTTOM_LEFT&&(d=o),F.getInstance().buttonHidden===null?f.feedbackButtonPosition===F.FEEDBACK_BUTTON_NONE&&(d=c):F.getInstance().buttonHidden&&(d=c),d&&t.gleapFrameContainer.classList.add(d),t.appMode===`survey`&&t.gleapFrameContainer.classList.add(e),t.appMode!==`survey_full`&&t.appMode!==`survey_web`||t.gleapFrameContainer.classList.add(r),t.appMode===`extended`&&t.gleapFrameContainer.classList.add(n),t.gleapFrameContainer.setAttribute(`dir`,Q.getInstance().isRTLLayout?`rtl`:`ltr`)}})),this.startCommunication(),typeof window<`u`){var n=function(){try{document.documentElement.style.setProperty(`--glvh`,.01*window.innerHeight+`px`)}catch{}};try{window.addEventListener(`resize`,n),n()}catch{}}}var t=e,n=[{key:`setUrlHandler`,value:function(e){this.urlHandler=e}},{key:`isSurvey`,value:function(){return this.appMode===`survey`||this.appMode===`survey_full`||this.appMode===`survey_web`}},{key:`setAppMode`,value:function(e){this.appMode=e,this.updateFrameStyle();var t=document.querySelector(`.gleap-frame-container-inner`);this.appMode!==`widget`&&this.appMode!==`survey_full`&&this.appMode!==`survey_web`||!t||(t.style.maxHeight=`700px`)}},{key:`registerEscListener`,value:function(){var e=this;this.escListener||(this.escListener=function(t){if((t||=window.event).key===`Escape`){var n=document.querySelectorAll(`.gleap-image-view`);if(n.length>0)return void n[n.length-1].remove();e.hideWidget()}},document.addEventListener(`keydown`,this.escListener))}},{key:`unregisterEscListener`,value:function(){this.escListener&&=(document.removeEventListener(`keydown`,this.escListener),null)}},{key:`destroy`,value:function(){this.gleapFrame&&this.gleapFrame.remove(),this.gleapFrameContainer&&this.gleapFrameContainer.remove(),this.injectedFrame=!1,this.widgetOpened=!1,this.markerManager=void 0,this.gleapFrameContainer=null,this.gleapFrame=null}},{key:`isOpened`,value:function(){return this.widgetOpened||this.markerManager!=null}},{key:`showFrameContainer`,value:function(e){var t,n=this;if(this.gleapFrameContainer){var r=`gleap-frame-container--loading`;(t=this.gleapFrameContainer)!=null&&t.classList&&(this.closeTimeout&&=(clearTimeout(this.closeTimeout),null),this.gleapFrameContainer.classList.remove(`gleap-frame-container--closing`),this.gleapFrameContainer.classList.remove(`gleap-frame-container--hidden`),e?this.gleapFrameContainer.classList.add(r):this.gleapFrameContainer.classList.remove(r),setTimeout((function(){var e;(e=n.gleapFrameContainer)==null||e.classList.add(`gleap-frame-container--animate`)}),500)),this.widgetOpened=!0,this.updateUI()}}},{key:`runWidgetShouldOpenCallback`,value:function(){this.gleapFrameContainer&&(this.workThroughQueue(),$.getInstance().setGlobalDataItem(`snapshotPosition`,{x:window.scrollX,y:window.scrollY}),this.showFrameContainer(!1),this.updateWidgetStatus(),L.notifyEvent(`open`),this.registerEscListener())}},{key:`updateUI`,value:function(){r0.getInstance().clearAllNotifications(this.isSurvey()),F.getInstance().updateNotificationBadge(0),F.getInstance().updateFeedbackButtonState()}},{key:`showWidget`,value:function(){var t=this;setTimeout((function(){t.gleapFrameContainer?t.runWidgetShouldOpenCallback():e.getInstance().injectFrame(),t.updateUI()}),0)}},{key:`updateWidgetStatus`,value:function(){this.sendMessage({name:`widget-status-update`,data:{isWidgetOpen:this.widgetOpened}})}},{key:`hideMarkerManager`,value:function(){this.markerManager&&=(this.markerManager.clear(),null)}},{key:`hideWidget`,value:function(){var e=this,t=arguments.length>0&&arguments[0]!==void 0&&arguments[0];if(this.appMode!==`survey_web`){if(this.hideMarkerManager(),this.gleapFrameContainer){var n=this.gleapFrameContainer;n.classList.remove(`gleap-frame-container--animate`),this.closeTimeout&&=(clearTimeout(this.closeTimeout),null),n.classList.contains(`gleap-frame-container--survey-full`)?n.classList.add(`gleap-frame-container--hidden`):(n.classList.add(`gleap-frame-container--closing`),this.closeTimeout=setTimeout((function(){n.classList.add(`gleap-frame-container--hidden`),n.classList.remove(`gleap-frame-container--closing`),e.closeTimeout=null}),260))}t&&this.sendMessage({name:`reset-routes`,data:{}}),this.widgetOpened=!1,this.updateWidgetStatus(),F.getInstance().updateFeedbackButtonState(),L.notifyEvent(`close`),r0.getInstance().reloadNotificationsFromCache(),this.unregisterEscListener(),typeof window<`u`&&window.focus!==void 0&&window.focus()}}},{key:`sendMessage`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0&&arguments[1];try{this.gleapFrame=document.querySelector(`.gleap-frame`),this.comReady&&this.gleapFrame&&this.gleapFrame.contentWindow?this.gleapFrame.contentWindow.postMessage(JSON.stringify(e),`*`):t&&this.queue.push(e)}catch{}}},{key:`sendSessionUpdate`,value:function(){this.sendMessage({name:`session-update`,data:{sessionData:B.getInstance().getSession(),apiUrl:B.getInstance().apiUrl,sdkKey:B.getInstance().sdkKey}})}},{key:`sendConfigUpdate`,value:function(){this.comReady&&(this.sendMessage({name:`config-update`,data:{config:R.getInstance().getFlowConfig(),aiTools:ga.getInstance().getAgentTools(),agentTools:ga.getInstance().getAgentTools(),overrideLanguage:Q.getInstance().getOverrideLanguage()}}),this.updateFrameStyle())}},{key:`showDrawingScreen`,value:function(e){var t=this;this.hideWidget(),this.markerManager=new g_(e),this.markerManager.show((function(e){e||t.hideMarkerManager(),t.showWidget()}))}},{key:`workThroughQueue`,value:function(){var e=hg(this.queue);this.queue=[];for(var t=0;t<e.length;t++)this.sendMessage(e[t],!0)}},{key:`startCommunication`,value:function(){var e=this;this.addMessageListener((function(t){if(t.name===`ping`&&(e.comReady=!0,e.sendConfigUpdate(),e.sendSessionUpdate(),e.workThroughQueue(),setTimeout((function(){e.runWidgetShouldOpenCallback()}),300)),t.name===`play-ping`&&mo.ping(),t.name===`open-image`&&e.showImage(t.data.url),t.name===`page-changed`&&(!t.data||t.data.name!==`newsdetails`&&t.data.name!==`appextended`?e.appMode===`extended`&&e.setAppMode(`widget`):e.setAppMode(`extended`)),t.name===`collect-ticket-data`&&(e.gleapFrame=document.querySelector(`.gleap-frame`),e.answerCollectTicketData(e.gleapFrame,t)),t.name===`height-update`){e.frameHeight=t.data;var n=document.querySelector(`.gleap-frame-container-inner`);e.appMode!==`survey`&&e.appMode!==`survey_full`&&e.appMode!==`survey_web`||!n||(n.style.maxHeight=`${e.frameHeight}px`)}if(t.name===`notify-event`&&L.notifyEvent(t.data.type,t.data.data),t.name===`cleanup-drawings`&&e.hideMarkerManager(),t.name===`open-url`){var r=t.data,i=!!t.newTab;e.urlHandler(r,i)}if(t.name===`start-product-tour`&&$.startProductTour(t.data?.tourId,!0),t.name===`run-custom-action`&&al.triggerCustomAction(t.data,{shareToken:t.shareToken}),t.name===`close-widget`&&e.hideWidget(),t.name===`video-call-joined`&&(F.getInstance().showingRedDot=!0,F.getInstance().updateRedDot(!0)),t.name===`video-call-left`&&(F.getInstance().showingRedDot=!1,F.getInstance().updateRedDot(!1)),t.name===`tool-execution`&&(L.notifyEvent(`tool-execution`,t.data),ga.getInstance().triggerToolAction(t.data)),t.name===`frontend-tool-execute`&&t.data&&ga.getInstance().executeToolAction(t.data).then((function(t){e.sendMessage({name:`frontend-tool-result`,data:t})})),t.name===`checklist-loaded`){var a=t.data;L.notifyEvent(`checklist-loaded`,{checklistId:a.id,outboundId:a.outbound?.id,completedSteps:a.completedSteps,status:a.status,data:a})}if(t.name===`checklist-step-completed`){var o=t.data,c=o.checklistData,l=o.step,u=o.index;L.notifyEvent(`checklist-step-completed`,{checklistId:c.id,outboundId:c.outbound?.id,stepId:l.id,stepIndex:u,step:l,completedSteps:c.completedSteps,status:c.status,data:c})}if(t.name===`checklist-completed`){var d=t.data;L.notifyEvent(`checklist-completed`,{checklistId:d.id,outboundId:d.outbound?.id,completedSteps:d.completedSteps,status:d.status,data:d})}if(t.name===`send-feedback`){if(e.sendingFeedback)return;e.sendingFeedback=!0;var f=t.data.formData,p=t.data.action,m=t.data.outboundId,h=t.data.spamToken;new pg(p.feedbackType,`MEDIUM`,f,!1,p.excludeData,m,h).sendFeedback().then((function(t){if(setTimeout((function(){e.sendingFeedback=!1}),1e3),e.sendMessage({name:`feedback-sent`,data:t}),L.notifyEvent(`feedback-sent`,f),m&&m.length>0){L.notifyEvent(`outbound-sent`,{outboundId:m,outbound:p,formData:f});try{delete f.reportedBy}catch{}$.trackEvent(`outbound-${m}-submitted`,f)}})).catch((function(t){setTimeout((function(){e.sendingFeedback=!1,e.sendMessage({name:`feedback-sending-failed`,data:`Something went wrong, please try again.`}),L.notifyEvent(`error-while-sending`)}),1e3)}))}t.name===`start-screen-drawing`&&e.showDrawingScreen(t.data)})),window.addEventListener(`message`,(function(t){var n=rs.getInstance(),r=n.bannerContainer?n.bannerContainer.querySelector(`.gleap-b-frame`):null,i=e.gleapFrame&&t.source===e.gleapFrame.contentWindow,a=r&&t.source===r.contentWindow,o=t.origin===e.frameUrl,c=t.origin===n.bannerUrl;if(i||a||o||c)try{var l=JSON.parse(t.data);if(l?.type===`MODAL`||l?.type===`BANNER`||l?.type===`CHATBAR`||l?.type===`AGENT_CONVERSATION`)return;for(var u=0;u<e.listeners.length;u++)e.listeners[u]&&e.listeners[u](l)}catch{}}))}},{key:`addMessageListener`,value:function(e){this.listeners.push(e)}},{key:`answerCollectTicketData`,value:function(e,t){var n={customData:ul.getInstance().getCustomData(),metaData:r1.getInstance().getMetaData(),consoleLog:gc.getInstance().getLogs(),networkLogs:g1.getInstance().getRequests(),customEventLog:_7.getInstance().getEventArray(),formData:ul.getInstance().getTicketAttributes()},r=l9.getInstance().getTags();r&&r.length>0&&(n.tags=r);try{e&&e.contentWindow&&e.contentWindow.postMessage(JSON.stringify({name:`collect-ticket-data`,data:n}),`*`)}catch{}}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&_g(t.prototype,n),r&&_g(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function n_(e){return n_=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},n_(e)}function r_(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,a_(r.key),r)}}function i_(e,t,n){return(t=a_(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function a_(e){var t=function(e,t){if(n_(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(n_(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return n_(t)==`symbol`?t:String(t)}e_(H,`instance`,void 0);var o_=function(){function e(t){var n=this,r=arguments.length>1&&arguments[1]!==void 0&&arguments[1];(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),i_(this,`rerender`,void 0),i_(this,`svgElement`,null),i_(this,`path`,null),i_(this,`strPath`,void 0),i_(this,`strokeWidth`,12),i_(this,`strokeWidthRect`,6),i_(this,`bufferSize`,4),i_(this,`buffer`,[]),i_(this,`startPoint`,null),i_(this,`tool`,`rect`),i_(this,`color`,`#EB144C`),i_(this,`mouseDown`,null),i_(this,`mouseMove`,null),i_(this,`mouseUp`,null),i_(this,`resizeListener`,null),i_(this,`pathBuffer`,[]);var i=this;this.rerender=t,this.svgElement=document.querySelector(`.bb-capture-svg`),this.svgElement.style.minHeight=`${document.documentElement.scrollHeight}px`,this.trackScroll=!!r,this.scrollListener=null,this.trackScroll&&(this.scrollListener=function(){i.svgElement.style.transform=`translate(${-window.scrollX}px, ${-window.scrollY}px)`,i.svgElement.style.minWidth=`${document.documentElement.scrollWidth}px`},this.scrollListener(),window.addEventListener(`scroll`,this.scrollListener,{passive:!0})),this.resizeListener=function(e){i.svgElement.style.minHeight=`${document.documentElement.scrollHeight}px`},window.addEventListener(`resize`,this.resizeListener,!0),this.mouseDown=function(e){e.preventDefault();var t=document.querySelector(`.bb-capture-toolbar-item-colorpicker`);t&&(t.style.display=`none`),i.fadeOutToolbar(),i.tool!==`pen`&&i.tool!==`blur`||i.mouseDownPen(e),i.tool===`rect`&&i.mouseDownRect(e)},this.mouseMove=function(e){e.preventDefault(),i.tool!==`pen`&&i.tool!==`blur`||i.mouseMovePen(e),i.tool===`rect`&&i.mouseMoveRect(e)},this.mouseUp=function(e){e.preventDefault(),i.fadeInToolbar(),i.tool!==`pen`&&i.tool!==`blur`||i.mouseUpPen(e),i.tool===`rect`&&i.mouseUpRect(e)},this.svgElement.addEventListener(`mousedown`,this.mouseDown),this.svgElement.addEventListener(`mousemove`,this.mouseMove),this.svgElement.addEventListener(`mouseup`,this.mouseUp),this.svgElement.addEventListener(`touchstart`,this.mouseDown,!1),this.svgElement.addEventListener(`touchmove`,this.mouseMove,!1),this.svgElement.addEventListener(`touchend`,this.mouseUp,!1),setTimeout((function(){n.rerender()}),100)}var t=e,n=[{key:`clear`,value:function(){if(this.svgElement)for(;this.svgElement.firstChild;)this.svgElement.firstChild.remove()}},{key:`destroy`,value:function(){this.svgElement.removeEventListener(`mousedown`,this.mouseDown),this.svgElement.removeEventListener(`mousemove`,this.mouseMove),this.svgElement.removeEventListener(`mouseup`,this.mouseUp),this.svgElement.removeEventListener(`touchstart`,this.mouseDown),this.svgElement.removeEventListener(`touchmove`,this.mouseMove),this.svgElement.removeEventListener(`touchend`,this.mouseUp),window.removeEventListener(`resize`,this.resizeListener)}},{key:`destroyScrollTracker`,value:function(){this.scrollListener&&=(window.removeEventListener(`scroll`,this.scrollListener),null)}},{key:`mouseUpPen`,value:function(){this.path&&=null}},{key:`mouseUpRect`,value:function(){this.path&&=null}},{key:`mouseMovePen`,value:function(e){this.path&&(this.appendToBuffer(this.getMousePosition(e)),this.updateSvgPath())}},{key:`mouseMoveRect`,value:function(e){if(this.path){var t=this.getMousePosition(e),n=Math.abs(t.x-this.startPoint.x),r=Math.abs(t.y-this.startPoint.y),i=t.x,a=t.y;t.x>this.startPoint.x&&(i=this.startPoint.x),t.y>this.startPoint.y&&(a=this.startPoint.y),this.path.setAttributeNS(null,`x`,i),this.path.setAttributeNS(null,`y`,a),this.path.setAttributeNS(null,`width`,n),this.path.setAttributeNS(null,`height`,r)}}},{key:`mouseDownRect`,value:function(e){this.path=document.createElementNS(`http://www.w3.org/2000/svg`,`rect`),this.path.setAttribute(`fill`,`none`),this.path.setAttribute(`stroke`,this.color),this.path.setAttribute(`stroke-linecap`,`round`),this.path.setAttribute(`stroke-width`,this.strokeWidthRect),this.startPoint=this.getMousePosition(e),this.appendPathToSvg(this.path)}},{key:`mouseDownPen`,value:function(e){var t=this.color+`AA`,n=this.strokeWidth;this.tool===`blur`&&(t=`#000000`,n=40),this.path=document.createElementNS(`http://www.w3.org/2000/svg`,`path`),this.path.setAttribute(`fill`,`none`),this.path.setAttribute(`stroke`,t),this.path.setAttribute(`stroke-linecap`,`round`),this.path.setAttribute(`stroke-width`,n),this.buffer=[];var r=this.getMousePosition(e);this.appendToBuffer(r),this.strPath=`M`+r.x+` `+r.y,this.path.setAttribute(`d`,this.strPath),this.appendPathToSvg(this.path)}},{key:`setTool`,value:function(e){this.tool=e}},{key:`setColor`,value:function(e){this.color=e}},{key:`getMousePosition`,value:function(e){var t=this.trackScroll?window.scrollX:0,n=this.trackScroll?window.scrollY:0;return e.touches&&e.touches.length>0?{x:e.touches[0].clientX+t,y:e.touches[0].clientY+n}:{x:e.clientX+t,y:e.clientY+n}}},{key:`getAveragePoint`,value:function(e){var t=this.buffer.length;if(t%2==1||t>=this.bufferSize){var n,r,i=0,a=0,o=0;for(r=e;r<t;r++)o++,i+=(n=this.buffer[r]).x,a+=n.y;return{x:i/o,y:a/o}}return null}},{key:`updateSvgPath`,value:function(){var e=this.getAveragePoint(0);if(e){this.strPath+=` L`+e.x+` `+e.y;for(var t=``,n=2;n<this.buffer.length;n+=2)t+=` L`+(e=this.getAveragePoint(n)).x+` `+e.y;this.path.setAttribute(`d`,this.strPath+t)}}},{key:`appendToBuffer`,value:function(e){for(this.buffer.push(e);this.buffer.length>this.bufferSize;)this.buffer.shift()}},{key:`appendPathToSvg`,value:function(e){this.svgElement.appendChild(e),this.pathBuffer.push(e),this.rerender()}},{key:`removeLastAddedPathFromSvg`,value:function(){this.pathBuffer.length<=0||!this.svgElement||(this.svgElement.removeChild(this.pathBuffer[this.pathBuffer.length-1]),this.pathBuffer.pop(),this.rerender())}},{key:`fadeOutToolbar`,value:function(){var e=document.querySelector(`.bb-capture-toolbar`);e&&(e.style.opacity=0,e.style.pointerEvents=`none`)}},{key:`fadeInToolbar`,value:function(){var e=document.querySelector(`.bb-capture-toolbar`);e&&(e.style.opacity=1,e.style.pointerEvents=`auto`)}}],r;return n&&r_(t.prototype,n),r&&r_(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function s_(e){return s_=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},s_(e)}function c_(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,u_(r.key),r)}}function l_(e,t,n){return(t=u_(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function u_(e){var t=function(e,t){if(s_(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(s_(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return s_(t)==`symbol`?t:String(t)}var d_=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),l_(this,`keys`,{37:1,38:1,39:1,40:1}),l_(this,`supportsPassive`,!1),l_(this,`wheelOpt`,!!this.supportsPassive&&{passive:!1}),l_(this,`wheelEvent`,`onwheel`in document.createElement(`div`)?`wheel`:`mousewheel`),l_(this,`scrollDisabled`,!1);var t=this;try{window.addEventListener(`test`,null,Object.defineProperty({},"passive",{get:function(){t.supportsPassive=!0,t.wheelOpt=!!t.supportsPassive&&{passive:!1}}}))}catch{}}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}},{key:`disableScroll`,value:function(){var e=this.getInstance();e.scrollDisabled||(e.scrollDisabled=!0,window.addEventListener(`DOMMouseScroll`,e.preventDefault,!1),window.addEventListener(e.wheelEvent,e.preventDefault,e.wheelOpt),window.addEventListener(`touchmove`,e.preventDefault,e.wheelOpt),window.addEventListener(`keydown`,e.preventDefaultForScrollKeys,!1))}},{key:`enableScroll`,value:function(){var e=this.getInstance();e.scrollDisabled&&(e.scrollDisabled=!1,window.removeEventListener(`DOMMouseScroll`,e.preventDefault,!1),window.removeEventListener(e.wheelEvent,e.preventDefault,e.wheelOpt),window.removeEventListener(`touchmove`,e.preventDefault,e.wheelOpt),window.removeEventListener(`keydown`,e.preventDefaultForScrollKeys,!1))}}];return(n=[{key:`preventDefault`,value:function(e){e.preventDefault()}},{key:`preventDefaultForScrollKeys`,value:function(e){if(this.keys&&this.keys[e.keyCode])return this.preventDefault(e),!1}}])&&c_(t.prototype,n),r&&c_(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function f_(e){return f_=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},f_(e)}function p_(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,h_(r.key),r)}}function m_(e,t,n){return(t=h_(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function h_(e){var t=function(e,t){if(f_(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(f_(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return f_(t)==`symbol`?t:String(t)}l_(d_,`instance`,void 0);var g_=function(){function e(t){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),m_(this,`type`,`screenshot`),m_(this,`dragCursor`,null),m_(this,`screenRecorder`,null),m_(this,`callback`,null),m_(this,`screenDrawer`,null),m_(this,`escListener`,null),m_(this,`pageLeaveListener`,null),m_(this,`overrideLanguage`,$.getInstance().overrideLanguage),m_(this,`showNextStep`,(function(){this.showWidgetUI(),this.callback&&(H.getInstance().sendMessage({name:`set-form-data`,data:{formKey:`capture`,data:{value:this.type,dirty:!0}}}),this.callback(!0))})),this.type=t}var t=e,n=[{key:`hideWidgetUI`,value:function(){var e=document.querySelector(`.bb-feedback-button`);e&&(e.style.display=`none`);var t=document.querySelector(`.bb-feedback-dialog-container`);t&&(t.style.display=`none`)}},{key:`showWidgetUI`,value:function(){this.type===`screenshot`&&d_.enableScroll(),this.screenRecorder&&this.screenRecorder.stopScreenRecording(),this.unregisterListeners(),this.cleanupMousePointer(),this.screenDrawer&&this.screenDrawer.destroy();var e=document.querySelector(`.bb-capture-toolbar`);e&&e.remove();var t=document.querySelector(`.bb-capture-svg`);t&&t.classList.add(`bb-capture-svg--preview`);var n=document.querySelector(`.bb-capture-preview`);n&&n.remove();var r=document.querySelector(`.bb-feedback-button`);r&&(r.style.display=`flex`);var i=document.querySelector(`.bb-feedback-dialog-container`);i&&(i.style.display=`block`);var a=document.querySelector(`.bb-capture-dismiss`);a&&(a.style.display=`none`);var o=document.querySelector(`.bb-capture-toolbar-item-colorpicker`);o&&(o.style.display=`none`);var c=document.querySelector(`.bb-capture-editor-borderlayer`);c&&(c.style.display=`none`)}},{key:`clear`,value:function(){this.screenDrawer&&this.screenDrawer.destroyScrollTracker();var e=document.querySelector(`.bb-capture-editor`);e&&e.remove()}},{key:`setMouseMove`,value:function(e,t){this.dragCursor&&(this.dragCursor.style.left=`${e+6}px`,this.dragCursor.style.top=`${t-26}px`,this.dragCursor.style.right=null)}},{key:`mouseMoveEventHandler`,value:function(e){var t=e.clientX,n=e.clientY;this.setMouseMove(t,n)}},{key:`touchMoveEventHandler`,value:function(e){var t=e.touches[0].clientX,n=e.touches[0].clientY;this.setMouseMove(t,n)}},{key:`setupMousePointer`,value:function(){var e=this;this.dragCursor=document.querySelector(`.bb-capture-editor-drag-info`);var t=document.querySelector(`.bb-capture-svg`);t.addEventListener(`mouseenter`,(function(t){e.dragCursor.style.opacity=1})),t.addEventListener(`mouseleave`,(function(t){e.dragCursor.style.opacity=0})),document.documentElement.addEventListener(`mousemove`,this.mouseMoveEventHandler.bind(this)),document.documentElement.addEventListener(`touchmove`,this.touchMoveEventHandler.bind(this))}},{key:`cleanupMousePointer`,value:function(){document.documentElement.removeEventListener(`mousemove`,this.mouseMoveEventHandler),document.documentElement.removeEventListener(`touchmove`,this.touchMoveEventHandler);var e=document.querySelector(`.bb-capture-toolbar-item[data-type='drag']`);e&&(e.removeEventListener(`mousedown`,this.dragStart),e.removeEventListener(`touchstart`,this.dragStart),document.removeEventListener(`mousemove`,this.drag),document.removeEventListener(`touchmove`,this.drag),document.removeEventListener(`mouseup`,this.dragEnd),document.removeEventListener(`touchend`,this.dragEnd)),this.dragCursor&&this.dragCursor.remove()}},{key:`createEditorUI`,value:function(){var e=document.createElement(`div`);e.className=`bb-capture-editor`,e.innerHTML=`
          <div class="bb-capture-editor-borderlayer"></div>
          <svg class="bb-capture-svg" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" xml:space="preserve"></svg>
          <div class="bb-capture-dismiss">${I(`dismiss`)}</div>
          <div class='bb-capture-editor-drag-info'>${I(`rect`)}</div>
          <div class="bb-capture-toolbar">
            <div class="bb-capture-toolbar-item bb-capture-item-rec bb-capture-toolbar-item-tool drag-handle-item" data-type="drag">
              ${I(`drag`)}
            </div>
            ${this.type===`capture`?`<div class="bb-capture-toolbar-item bb-capture-item-rec bb-capture-toolbar-item-recording" data-type="recording">
                  ${I(`recorderon`)}
                  ${I(`recorderoff`)}
                  <span class="bb-tooltip bb-tooltip-screen-recording"></span>
                </div>
                <div class="bb-capture-toolbar-item bb-capture-item-rec" data-type="mic">
                  ${I(`mic`)}
                  <span class="bb-tooltip bb-tooltip-audio-recording"></span>
                </div>
                <div class="bb-capture-toolbar-item-timer bb-capture-item-rec">2:00</div>
                <div class="bb-capture-toolbar-item-spacer"></div>
                <div class="bb-capture-toolbar-item bb-capture-toolbar-drawingitem bb-capture-toolbar-item-tool" data-type="pointer">
                  ${I(`pointer`)}
                </div>`:``}
            <div class="bb-capture-toolbar-item bb-capture-toolbar-drawingitem bb-capture-toolbar-item-tool bb-capture-toolbar-item--active" data-type="rect">
              ${I(`rect`)}
            </div>
            <div class="bb-capture-toolbar-item bb-capture-toolbar-drawingitem bb-capture-toolbar-item-tool" data-type="pen">
              ${I(`pen`)}
            </div>
            <div class="bb-capture-toolbar-item bb-capture-toolbar-drawingitem bb-capture-toolbar-item-tool" data-type="blur">
              ${I(`blur`)}
            </div>
            <div class="bb-capture-toolbar-item bb-capture-toolbar-drawingitem" data-type="colorpicker">
              <div class="bb-capture-toolbar-item-selectedcolor"></div>
              <span class="bb-tooltip">${Q.translateText(`pickAColor`)}</span>
            </div>
            <div class="bb-capture-toolbar-item bb-capture-toolbar-drawingitem bb-capture-toolbar-item-tool" data-type="undo">
              ${I(`undo`)}
              <span class="bb-tooltip">${Q.translateText(`undo`)}</span>
            </div>
            ${this.type===`capture`?``:`<div class="bb-capture-button-next">${Q.translateText(`next`)}</div>`}
          </div>
          <div class="bb-capture-toolbar-item-colorpicker">
            <div class="bb-capture-toolbar-item-color" data-color="#EB144C"></div>
            <div class="bb-capture-toolbar-item-color" data-color="#FF6705"></div>
            <div class="bb-capture-toolbar-item-color" data-color="#FDB903"></div>
            <div class="bb-capture-toolbar-item-color" data-color="#9900EE"></div>
            <div class="bb-capture-toolbar-item-color" data-color="#00D082"></div>
            <div class="bb-capture-toolbar-item-color" data-color="#0A93E4"></div>
            <div class="bb-capture-toolbar-item-color" data-color="#CCCCCC"></div>
          </div>
          <div class="bb-capture-preview">
            <div class="bb-capture-preview-inner">
              <video controls muted autoplay></video>
              <div class="bb-capture-preview-buttons">
                <div class="bb-capture-preview-retrybutton">${Q.translateText(`retry`)}</div>
                <div class="bb-capture-preview-sendbutton">${Q.translateText(`next`)}</div>
              </div>
            </div>
          </div>
        `,document.body.appendChild(e),e.setAttribute(`dir`,Q.getInstance().isRTLLayout?`rtl`:`ltr`)}},{key:`unregisterListeners`,value:function(){this.escListener&&document.removeEventListener(`keydown`,this.escListener),this.pageLeaveListener&&window.removeEventListener(`beforeunload`,this.pageLeaveListener)}},{key:`registerListeners`,value:function(){var e=this;this.escListener=function(t){var n=!1,r=!1;`key`in(t||=window.event)&&(n=t.key===`Escape`,r=t.key===`Enter`),n&&e.dismiss(),e.type===`screenshot`&&r&&e.showNextStep()},document.addEventListener(`keydown`,this.escListener),this.pageLeaveListener=function(e){e.preventDefault(),e.returnValue=``},window.addEventListener(`beforeunload`,this.pageLeaveListener)}},{key:`show`,value:function(e){this.callback=e,this.registerListeners(),this.hideWidgetUI(),this.createEditorUI(),this.setupMousePointer(),this.type===`screenshot`?($.getInstance().setGlobalDataItem(`snapshotPosition`,{x:window.scrollX,y:window.scrollY}),d_.disableScroll()):this.setupScreenRecording(),this.screenDrawer=new o_(this.captureScreenDrawerRerender.bind(this),this.type===`screenshot`),this.setupColorPicker(),this.setupToolbar()}},{key:`setupColorPicker`,value:function(){for(var t=this,n=document.querySelector(`.bb-capture-toolbar-item-selectedcolor`),r=document.querySelectorAll(`.bb-capture-toolbar-item-color`),i=document.querySelector(`.bb-capture-toolbar-item-colorpicker`),a=function(){var a=r[o],c=a.getAttribute(`data-color`);a.style.backgroundColor=c,a.onclick=function(){a&&(t.screenDrawer.setColor(c),i&&(i.style.display=`none`),n.style.backgroundColor=a.style.backgroundColor,e.setPenColor(c))}},o=0;o<r.length;o++)a()}},{key:`dismiss`,value:function(){this.showWidgetUI(),this.callback&&this.callback(!1)}},{key:`setupToolbar`,value:function(){var e,t,n,r,i=this,a=document.querySelector(`.bb-capture-toolbar`),o=!1,c=0,l=0;this.dragStart=function(e){var t=function(){var e=window.getComputedStyle(a).transform;if(e===`none`)return{x:0,y:0};var t=new DOMMatrix(e);return{x:t.m41,y:t.m42}}(),i=t.x,u=t.y;c=i,l=u,e.type===`mousedown`?(n=e.clientX-c,r=e.clientY-l):(n=e.touches[0].clientX-c,r=e.touches[0].clientY-l),o=!0},this.dragEnd=function(){o=!1},this.drag=function(i){o&&(i.preventDefault(),i.type===`mousemove`?(e=i.clientX-n,t=i.clientY-r):(e=i.touches[0].clientX-n,t=i.touches[0].clientY-r),c=e,l=t,a.style.transform=`translate(${e}px, ${t}px)`)};var u=document.querySelector(`.bb-capture-toolbar-item[data-type='drag']`);u.addEventListener(`mousedown`,this.dragStart),u.addEventListener(`touchstart`,this.dragStart),document.addEventListener(`mousemove`,this.drag),document.addEventListener(`touchmove`,this.drag),document.addEventListener(`mouseup`,this.dragEnd),document.addEventListener(`touchend`,this.dragEnd),document.querySelector(`.bb-capture-dismiss`).onclick=function(){i.dismiss()};var d=document.querySelector(`.bb-capture-button-next`);d&&(d.onclick=this.showNextStep.bind(this));for(var f=document.querySelector(`.bb-capture-toolbar-item-colorpicker`),p=document.querySelector(`.bb-capture-svg`),m=function(e,t){for(var n=document.querySelectorAll(`.bb-capture-toolbar-item-tool`),r=0;r<n.length;r++)n[r].classList.remove(`bb-capture-toolbar-item--active`);if(t.classList.add(`bb-capture-toolbar-item--active`),i.screenDrawer.setTool(e),i.dragCursor.innerHTML=``,e===`pointer`)p.style.pointerEvents=`none`;else{p.style.pointerEvents=`auto`;try{var a=t.querySelector(`svg`).cloneNode(!0);a&&i.dragCursor&&i.dragCursor.appendChild(a)}catch{}}},h=document.querySelectorAll(`.bb-capture-toolbar-item`),g=function(){var e=h[_];e.onclick=function(){var t=e.getAttribute(`data-type`);f&&t!==`colorpicker`&&(f.style.display=`none`),t===`mic`&&i.screenRecorder.toggleAudio(),t===`recording`&&(i.screenRecorder.isRecording?i.screenRecorder.stopScreenRecording():(i.screenRecorder.startScreenRecording(),m(`pointer`,document.querySelector(`.bb-capture-toolbar-item[data-type='pointer']`)))),(i.type!==`capture`||i.screenRecorder.isRecording)&&(t!==`pen`&&t!==`blur`&&t!==`rect`&&t!==`pointer`||m(t,e),t===`colorpicker`&&(f.style.display===`flex`?f.style.display=`none`:f.style.display=`flex`),t===`undo`&&i.screenDrawer.removeLastAddedPathFromSvg())}},_=0;_<h.length;_++)g()}},{key:`captureScreenDrawerRerender`,value:function(){if(this.screenDrawer)for(var e=`bb-capture-editor-item-inactive`,t=document.querySelectorAll(`.bb-capture-toolbar-item`),n=0;n<t.length;n++){var r=t[n];r.getAttribute(`data-type`)===`undo`&&(this.screenDrawer.pathBuffer!=null&&this.screenDrawer.pathBuffer.length>0?r.classList.remove(e):r.classList.add(e))}}},{key:`captureRenderer`,value:function(){if(this.screenRecorder){this.screenRecorder.file&&$.getInstance().setGlobalDataItem(`screenRecordingData`,this.screenRecorder.file);var e=`bb-capture-editor-item-inactive`,t=document.querySelector(`.bb-capture-toolbar-item-timer`),n=document.querySelectorAll(`.bb-capture-toolbar-item`),r=document.querySelector(`.bb-tooltip-screen-recording`),i=document.querySelector(`.bb-tooltip-audio-recording`),a=document.querySelector(`.bb-capture-editor`),o=`bb-capture-editor-recording`,c=`bb-capture-editor-notrecording`;this.screenRecorder.isRecording?(a.classList.add(o),a.classList.remove(c)):(a.classList.add(c),a.classList.remove(o));var l=document.querySelector(`.bb-capture-toolbar`);document.querySelector(`.bb-capture-preview`).style.display=this.screenRecorder.file?`flex`:`none`,l.style.display=this.screenRecorder.file?`none`:`flex`;for(var u=0;u<n.length;u++){var d=n[u];switch(d.getAttribute(`data-type`)){case`mic`:this.screenRecorder.audioAvailable&&this.screenRecorder.available?(d.classList.remove(e),this.screenRecorder.audioMuted?(d.classList.add(`bb-capture-toolbar-item--inactivecross`),i.innerHTML=Q.translateText(`unmute`)):(d.classList.remove(`bb-capture-toolbar-item--inactivecross`),i.innerHTML=Q.translateText(`mute`))):(d.classList.add(e),d.classList.add(`bb-capture-toolbar-item--inactivecross`),i.innerHTML=Q.translateText(`browserNotSupported`));break;case`recording`:this.screenRecorder.available?(d.classList.remove(e),this.screenRecorder.isRecording?(d.setAttribute(`data-active`,`true`),r.innerHTML=Q.translateText(`stopRecording`),t.style.display=`block`):(d.setAttribute(`data-active`,`false`),r.innerHTML=Q.translateText(`startRecording`),t.style.display=`none`)):(d.classList.add(e),r.innerHTML=Q.translateText(`browserNotSupported`))}}}}},{key:`setupScreenRecording`,value:function(){var e=this;document.querySelector(`.bb-capture-preview-sendbutton`).onclick=this.showNextStep.bind(this),document.querySelector(`.bb-capture-preview-retrybutton`).onclick=function(){e.screenRecorder.clearPreview(),e.screenDrawer&&e.screenDrawer.clear()},this.screenRecorder=new og(this.captureRenderer.bind(this),Q.translateText(`accessToScreenSharingDenied`))}}],r=[{key:`setPenColor`,value:function(e){for(var t=document.querySelectorAll(`.bb-pen-tip`),n=0;n<t.length;n++)t[n].style.fill=e}}];return n&&p_(t.prototype,n),r&&p_(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function __(e){return __=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},__(e)}function e1(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,n1(r.key),r)}}function t1(e,t,n){return(t=n1(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function n1(e){var t=function(e,t){if(__(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(__(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return __(t)==`symbol`?t:String(t)}var r1=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),t1(this,`sessionStart`,new Date),t1(this,`appBuildNumber`,``),t1(this,`appVersionCode`,``),t1(this,`environment`,`prod`)}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}},{key:`setAppVersionCode`,value:function(e){this.getInstance().appVersionCode=e}},{key:`setAppBuildNumber`,value:function(e){this.getInstance().appBuildNumber=e}}];return(n=[{key:`getSessionDuration`,value:function(){return Math.round((new Date().getTime()-this.sessionStart.getTime())/1e3)}},{key:`getMetaData`,value:function(){var e,t,n,r=navigator.userAgent,i=navigator.appName,a=``+parseFloat(navigator.appVersion),o=parseInt(navigator.appVersion,10);(t=r.indexOf(`Opera`))===-1?(t=r.indexOf(`MSIE`))===-1?(t=r.indexOf(`Chrome`))===-1?(t=r.indexOf(`Safari`))===-1?(t=r.indexOf(`Firefox`))===-1?(e=r.lastIndexOf(` `)+1)<(t=r.lastIndexOf(`/`))&&(i=r.substring(e,t),a=r.substring(t+1),i.toLowerCase()===i.toUpperCase()&&(i=navigator.appName)):(i=`Firefox`,a=r.substring(t+8)):(i=`Safari`,a=r.substring(t+7),(t=r.indexOf(`Version`))!==-1&&(a=r.substring(t+8))):(i=`Chrome`,a=r.substring(t+7)):(i=`Microsoft Internet Explorer`,a=r.substring(t+5)):(i=`Opera`,a=r.substring(t+6),(t=r.indexOf(`Version`))!==-1&&(a=r.substring(t+8))),(n=a.indexOf(`;`))!==-1&&(a=a.substring(0,n)),(n=a.indexOf(` `))!==-1&&(a=a.substring(0,n)),o=parseInt(``+a,10),isNaN(o)&&(a=``+parseFloat(navigator.appVersion),o=parseInt(navigator.appVersion,10));var c=`Unknown OS`;return navigator.appVersion.indexOf(`Win`)!==-1&&(c=`Windows`),navigator.appVersion.indexOf(`Mac`)!==-1&&(c=`MacOS`),navigator.appVersion.indexOf(`X11`)!==-1&&(c=`UNIX`),navigator.appVersion.indexOf(`Linux`)!==-1&&(c=`Linux`),navigator.appVersion.indexOf(`iPad`)!==-1&&(c=`iPad`),navigator.appVersion.indexOf(`iPhone`)!==-1&&(c=`iPhone`),navigator.appVersion.indexOf(`Android`)!==-1&&(c=`Android`),{browserName:i+`(`+a+`)`,userAgent:r,browser:i,systemName:c,buildVersionNumber:this.appBuildNumber,releaseVersionNumber:this.appVersionCode,sessionDuration:this.getSessionDuration(),devicePixelRatio:window.devicePixelRatio,screenWidth:window.screen.width,screenHeight:window.screen.height,innerWidth:window.innerWidth,innerHeight:window.innerHeight,currentUrl:window.location.href,language:navigator.language||navigator.userLanguage,mobile:me(),sdkVersion:`16.4.0`,sdkType:`javascript`,environment:this.environment}}}])&&e1(t.prototype,n),r&&e1(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function i1(e){return i1=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},i1(e)}function a1(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function o1(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?a1(Object(n),!0).forEach((function(t){c1(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):a1(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function s1(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,l1(r.key),r)}}function c1(e,t,n){return(t=l1(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function l1(e){var t=function(e,t){if(i1(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(i1(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return i1(t)==`symbol`?t:String(t)}t1(r1,`instance`,void 0);var u1=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),c1(this,`modalUrl`,`https://outboundmedia.gleap.io/modal`),c1(this,`modalContainer`,null),c1(this,`modalData`,null),c1(this,`modalBackdropClickListener`,null),c1(this,`disabled`,!1),this._listenForMessages()}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=[{key:`setModalUrl`,value:function(e){this.modalUrl=e}},{key:`disable`,value:function(){this.disabled=!0,this.hideModal()}},{key:`_listenForMessages`,value:function(){var e=this;window.addEventListener(`message`,(function(t){var n=e.modalContainer?e.modalContainer.querySelector(`.gleap-modal-frame`):null,r=n&&t.source===n.contentWindow,i=e.modalUrl?.includes(t.origin);if(r||i)try{var a=JSON.parse(t.data);if(a?.type!==`MODAL`)return;if(a.name===`modal-loaded`&&e.modalData){var o=R.getInstance().getFlowConfig(),c=o.color?o.color:`#485BFF`,l=o.backgroundColor?o.backgroundColor:`#FFFFFF`;e._postMessage({name:`modal-data`,data:o1(o1({},e.modalData),{},{primaryColor:c,backgroundColor:l})})}if(a.name===`modal-height`){var u,d=a==null||(u=a.data)==null?void 0:u.height;if(d){var f=e.modalContainer.querySelector(`.gleap-modal-frame`);f&&(f.style.height=`${d}px`)}}if(a.name,a.name===`modal-close`&&e.hideModal(),a.name===`start-conversation`&&$.startBot(a.data?.botId),a.name===`start-custom-action`&&$.triggerCustomAction(a.data?.action),a.name===`start-product-tour`&&$.startProductTour(a.data?.tourId,!0),a.name===`open-url`){var p=a.data,m=!!a.newTab;H.getInstance().urlHandler(p,m)}a.name===`show-form`&&$.startFeedbackFlow(a.data?.formId),a.name===`show-survey`&&$.showSurvey(a.data?.formId,a.data?.surveyFormat),a.name===`show-news-article`&&$.openNewsArticle(a.data?.articleId),a.name===`show-help-article`&&$.openHelpCenterArticle(a.data?.articleId),a.name===`show-checklist`&&$.startChecklist(a.data?.checklistId,!0,a.data?.sharedKey)}catch{}}))}},{key:`_injectModalUI`,value:function(e){var t=this;if(!document.body||this.disabled)return!1;this.modalContainer&&this.hideModal(),this.modalData=e;var n=document.createElement(`div`);n.className=`gleap-modal-wrapper`,n.innerHTML=`
      <div class="gleap-modal-backdrop"></div>
      <div class="gleap-modal">
        <iframe
          class="gleap-modal-frame"
          scrolling="no"
          title="Gleap Modal"
          role="dialog"
          frameborder="0"
          allow="autoplay; encrypted-media; fullscreen; microphone *;"
        ></iframe>
      </div>
    `,document.body.appendChild(n),this.modalContainer=n;var r=n.querySelector(`.gleap-modal-frame`);r&&ue(r,this.modalUrl),this.modalBackdropClickListener=this.modalContainer.querySelector(`.gleap-modal-backdrop`).addEventListener(`click`,(function(){var e;((e=t.modalData?.showCloseButton)==null||e)&&t.hideModal()})),document.body.classList.add(`gleap-modal-open`)}},{key:`_postMessage`,value:function(e){try{var t=this.modalContainer.querySelector(`.gleap-modal-frame`);t!=null&&t.contentWindow&&t.contentWindow.postMessage(JSON.stringify(o1(o1({},e),{},{type:`modal`})),`*`)}catch{}}},{key:`showModal`,value:function(e){e&&e.config&&this._injectModalUI(e.config)}},{key:`hideModal`,value:function(){this.modalContainer&&(this.modalBackdropClickListener&&this.modalContainer.querySelector(`.gleap-modal-backdrop`).removeEventListener(`click`,this.modalBackdropClickListener),document.body.removeChild(this.modalContainer),this.modalContainer=null,document.body.classList.remove(`gleap-modal-open`))}}])&&s1(t.prototype,n),r&&s1(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function d1(e){return d1=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},d1(e)}function f1(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,m1(r.key),r)}}function p1(e,t,n){return(t=m1(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function m1(e){var t=function(e,t){if(d1(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(d1(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return d1(t)==`symbol`?t:String(t)}c1(u1,`instance`,void 0);var h1=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),p1(this,`startTimestamp`,Date.now()),p1(this,`requestId`,0),p1(this,`requests`,{}),p1(this,`externalRequests`,[]),p1(this,`maxRequests`,30),p1(this,`filters`,[]),p1(this,`defaultBlacklist`,[`gleap.io`]),p1(this,`blacklist`,[]),p1(this,`initialized`,!1),p1(this,`stopped`,!1),p1(this,`loadAllResources`,!1)}var t=e,n=[{key:`setLoadAllResources`,value:function(e){this.loadAllResources=e}},{key:`isContentTypeSupported`,value:function(e){if(typeof e!=`string`)return!1;if(e===``)return!0;e=e.toLocaleLowerCase();for(var t=[`text/`,`xml`,`json`],n=0;n<t.length;n++)if(e.includes(t[n]))return!0;return!1}},{key:`getRequests`,value:function(){var e=JSON.parse(JSON.stringify(Object.values(this.requests)));if(this.externalRequests&&this.externalRequests.length>0&&(e=e.concat(this.externalRequests)),this.filters&&this.filters.length>0)for(var t=0;t<e.length;t++){var n=e[t];if(n&&n.request&&n.request.headers)for(var r=0;r<this.filters.length;r++)delete n.request.headers[this.filters[r]];if(n&&n.request&&n.request.payload){var i=n.request.payload;try{i=JSON.parse(n.request.payload)}catch{}if(i){for(r=0;r<this.filters.length;r++)delete i[this.filters[r]];n.request.payload=JSON.stringify(i)}}if(n&&n.response&&n.response.responseText)try{var a=JSON.parse(n.response.responseText);for(r=0;r<this.filters.length;r++)delete a[this.filters[r]];n.response.responseText=JSON.stringify(a)}catch{}}try{if(typeof window<`u`&&window.performance){var o=window.performance.getEntriesByType(`resource`);for(t=0;t<o.length;t++){var c=o[t];c&&c.name&&(this.loadAllResources||[`xmlhttprequest`,`fetch`].indexOf(c.initiatorType)>-1)&&!e.find((function(e){return e.url===c.name}))&&e.push({type:`RESOURCE`,date:new Date(this.startTimestamp+c.startTime),url:c.name,duration:Math.round(c.duration),initiatorType:c.initiatorType})}}}catch{}var l=this.blacklist.concat(this.defaultBlacklist);if(l&&l.length>0)try{e=e.filter((function(e){for(var t=0;t<l.length;t++)if(e&&e.url&&e.url.includes(l[t]))return!1;return!0}))}catch{}return e}},{key:`setMaxRequests`,value:function(e){e>70&&(e=70),this.maxRequests=e}},{key:`setStopped`,value:function(e){this.stopped=e}},{key:`setFilters`,value:function(e){this.filters=this.filters.concat(e||[])}},{key:`setBlacklist`,value:function(e){this.blacklist=this.blacklist.concat(e||[])}},{key:`cleanRequests`,value:function(){var e=Object.keys(this.requests);if(e.length>this.maxRequests)for(var t=e.slice(0,e.length-this.maxRequests),n=0;n<t.length;n++)delete this.requests[t[n]]}},{key:`calcRequestTime`,value:function(e){if(e&&this.requests&&this.requests[e]){var t=this.requests[e].date;t&&(this.requests[e].duration=new Date().getTime()-t.getTime())}}},{key:`getTextContentSize`,value:function(e){var t=0;try{t=new TextEncoder().encode(e).length}catch{try{t=encodeURI(s).split(/%..|./).length-1}catch{try{t=new Blob([e]).size}catch{t=e.length}}}return t/1024/1024}},{key:`cleanupContentSize`,value:function(e){return this.getTextContentSize(e)>.15?`<content_too_large>`:e}},{key:`cleanupPayload`,value:function(e){if(e==null)return`{}`;try{if((typeof TextDecoder>`u`?`undefined`:d1(TextDecoder))!==void 0&&ArrayBuffer.isView(e))return new TextDecoder().decode(e)}catch{}return e}},{key:`preparePayload`,value:function(e){var t=this.cleanupPayload(e);return this.cleanupContentSize(t)}},{key:`start`,value:function(){var e=this;if(!this.initialized){this.initialized=!0;var t=this;this.interceptNetworkRequests({onFetch:function(n,r){if(!e.stopped&&r&&e.requests){if(n.length>0&&n[0]!==void 0&&n[0].url!==void 0)e.requests[r]={url:n[0].url,date:new Date,request:{payload:``,headers:n[0].headers===void 0?{}:Object.fromEntries(n[0].headers.entries())},type:n[0].method===void 0?``:n[0].method};else if(n.length>=2&&n[1]){var i=n[1]&&n[1].method?n[1].method:`GET`;e.requests[r]={request:{payload:t.preparePayload(n[1].body),headers:n[1].headers},type:i,url:n[0],date:new Date}}else e.requests[r]={url:n[0],date:new Date};e.cleanRequests()}},onFetchLoad:function(n,r){if(!e.stopped&&r&&e.requests&&e.requests[r]){try{e.requests[r].success=!0,e.requests[r].response={status:n.status,statusText:``,responseText:`<request_still_open>`},e.calcRequestTime(r)}catch{}try{var i=``;n.headers&&n.headers.get!==void 0&&(i=n.headers.get(`content-type`)),e.isContentTypeSupported(i)?n.text().then((function(i){e.requests[r]&&(e.requests[r].success=!0,e.requests[r].response={status:n.status,statusText:n.statusText,responseText:t.cleanupContentSize(i)}),e.calcRequestTime(r),e.cleanRequests()})).catch((function(t){e.cleanRequests()})):(e.requests[r]&&(e.requests[r].success=!0,e.requests[r].response={status:n.status,statusText:n.statusText,responseText:`<content_type_not_supported>`}),e.calcRequestTime(r),e.cleanRequests())}catch{}}},onFetchFailed:function(t,n){!e.stopped&&n&&e.requests&&e.requests[n]&&(e.requests[n].success=!1,e.calcRequestTime(n),e.cleanRequests())},onOpen:function(t,n){e.stopped||(t&&t.bbRequestId&&n.length>=2&&e.requests&&(e.requests[t.bbRequestId]={type:n[0],url:n[1],date:new Date}),e.cleanRequests())},onSend:function(t,n){e.stopped||(t&&t.bbRequestId&&e.requests&&e.requests[t.bbRequestId]&&(e.requests[t.bbRequestId].request={payload:e.preparePayload(n.length>0?n[0]:`{}`),headers:t.requestHeaders}),e.cleanRequests())},onError:function(t,n){!e.stopped&&e.requests&&t&&t.currentTarget&&t.currentTarget.bbRequestId&&e.requests[t.currentTarget.bbRequestId]&&(e.requests[t.currentTarget.bbRequestId].success=!1,e.calcRequestTime(t.bbRequestId)),e.cleanRequests()},onLoad:function(t,n){if(!e.stopped){if(t&&t.currentTarget&&t.currentTarget.bbRequestId&&e.requests&&e.requests[t.currentTarget.bbRequestId]){var r=t.currentTarget,i=r.responseType,a=`<`+i+`>`;i!==``&&i!==`text`||(a=e.cleanupContentSize(r.responseText)),e.requests[r.bbRequestId].success=!0,e.requests[r.bbRequestId].response={status:r.status,statusText:r.statusText,responseText:a},e.calcRequestTime(r.bbRequestId)}e.cleanRequests()}}})}}},{key:`interceptNetworkRequests`,value:function(e){var t,n=this,r=XMLHttpRequest.prototype.open,i=XMLHttpRequest.prototype.send;return XMLHttpRequest.prototype.gleapSetRequestHeader===void 0&&(XMLHttpRequest.prototype.gleapSetRequestHeader=XMLHttpRequest.prototype.setRequestHeader),XMLHttpRequest.prototype.gleapSetRequestHeader&&(XMLHttpRequest.prototype.setRequestHeader=function(e,t){try{this.requestHeaders||={},this.requestHeaders[e]||(this.requestHeaders[e]=[]),this.requestHeaders[e].push(t)}catch{}return this.gleapSetRequestHeader(e,t)}),XMLHttpRequest.prototype.open=function(){try{this.bbRequestId=++n.requestId,e.onOpen&&e.onOpen(this,arguments),e.onLoad&&this.addEventListener(`load`,e.onLoad.bind(e)),e.onError&&this.addEventListener(`error`,e.onError.bind(e))}catch{}return r.apply(this,arguments)},XMLHttpRequest.prototype.send=function(){try{e.onSend&&e.onSend(this,arguments)}catch{}return i.apply(this,arguments)},window.fetch&&(t=window.fetch,window.fetch=function(){var r=++n.requestId;try{e.onFetch(arguments,r)}catch{}return t.apply(this,arguments).then((function(t){try{if(t&&typeof t.clone==`function`){var n=t.clone();e.onFetchLoad(n,r)}}catch{}return t})).catch((function(t){try{e.onFetchFailed(t,r)}catch{}throw t}))}),e}},{key:`blobToTextPromise`,value:function(e){return new Promise((function(t,n){var r=new FileReader;r.onload=function(e){e&&e.target&&e.target.result?t(e.target.result):n()},r.onerror=function(e){n(e)},r.readAsText(e)}))}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&f1(t.prototype,n),r&&f1(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();p1(h1,`instance`,void 0);var g1=h1;function _1(e){return _1=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},_1(e)}function e0(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,n0(r.key),r)}}function t0(e,t,n){return(t=n0(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function n0(e){var t=function(e,t){if(_1(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(_1(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return _1(t)==`symbol`?t:String(t)}var r0=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),t0(this,`notificationContainer`,null),t0(this,`notifications`,[]),t0(this,`unreadCount`,0),t0(this,`unreadNotificationsKey`,`unread-notifications`),t0(this,`isTabActive`,!0),t0(this,`showNotificationBadge`,!0),t0(this,`lastPageRulesUrl`,void 0),t0(this,`currentNewsIndex`,0)}var t=e,n=[{key:`updateTabBarNotificationCount`,value:function(){L.notifyEvent(`unread-count-changed`,this.unreadCount)}},{key:`injectNotificationUI`,value:function(){if(!this.notificationContainer){var e=document.createElement(`div`);e.className=`gleap-notification-container gleap-font`,document.body.appendChild(e),this.notificationContainer=e,this.updateContainerStyle(),this.reloadNotificationsFromCache(),i9.getInstance().start()}}},{key:`reloadNotificationsFromCache`,value:function(){try{var e=nt(this.unreadNotificationsKey);if(e&&e.length>0){var t=e.filter((function(e){var t;return(e==null||(t=e.data)==null?void 0:t.lastSource)!==`chatbar`&&new Date(e.createdAt)>new Date(Date.now()-36e5)}));this.notifications=t.length>2?t.splice(0,t.length-2):t,this.renderNotifications()}}catch{}}},{key:`notificationPassesPageRules`,value:function(e){try{var t=typeof window<`u`&&window.location?window.location.href:void 0;return!t||rh(t,e)}catch{return!0}}},{key:`getVisibleNotifications`,value:function(){var e=this;return this.notifications.filter((function(t){return e.notificationPassesPageRules(t)}))}},{key:`checkPageRulesForUrl`,value:function(e){e&&e!==this.lastPageRulesUrl&&(this.lastPageRulesUrl=e,this.notifications.some((function(e){var t;return(e==null||(t=e.pageRules)==null?void 0:t.length)>0||e?.pageFilter}))&&this.renderNotifications())}},{key:`setNotificationCount`,value:function(e){this.unreadCount=e,this.updateTabBarNotificationCount(),F.getInstance().updateNotificationBadge(this.unreadCount)}},{key:`showNotification`,value:function(e){if(this.notificationContainer&&e&&e.data){try{var t,n,r=e==null||(t=e.data)==null?void 0:t.lastSource,i=co.getInstance(),a=(i==null||(n=i.config)==null?void 0:n.enabled)||i?.manuallyShown||i&&!i.isHidden;if(r===`chatbar`&&a)return void i.showChatbarNotification(e.data)}catch{}this.notifications.find((function(t){return e.outbound===t.outbound}))||(this.notifications.push(e),e.sound&&this.notificationPassesPageRules(e)&&mo.ping()),this.notifications.length>2&&this.notifications.shift(),rt(this.unreadNotificationsKey,this.notifications),this.renderNotifications()}}},{key:`renderNotifications`,value:function(){var e=this;if(this.notificationContainer){this.clearAllNotifications(!0);var t=document.createElement(`div`);t.onclick=function(){e.clearAllNotifications(),e.currentNewsIndex=0},t.className=`gleap-notification-close`,t.innerHTML=I(`dismiss`),this.notificationContainer.appendChild(t);var n=this.getVisibleNotifications(),r=n.filter((function(e){return e.data.news})).sort((function(e,t){return new Date(e.createdAt)-new Date(t.createdAt)})),i=n.filter((function(e){return!e.data.news}));if(r.length>0){var a=this.currentNewsIndex<r.length?this.currentNewsIndex:0,o=r[a],c=document.createElement(`div`);c.className=`gleap-notification-item-news`;var l=document.createElement(`div`);if(l.className=`gleap-notification-item-news-container`,o.data.coverImageUrl&&o.data.coverImageUrl!==``&&!o.data.coverImageUrl.includes(`NewsImagePlaceholder`)){var u=document.createElement(`img`);u.className=`gleap-notification-item-news-image`,u.src=o.data.coverImageUrl,u.onclick=function(t){t.stopPropagation(),e.openNews(o)},l.appendChild(u)}var d=document.createElement(`div`);d.className=`gleap-notification-item-news-content`;var f=document.createElement(`div`);f.className=`gleap-notification-item-news-content-title`;var p=o.data.text||``;p=p.replaceAll(`{{name}}`,B.getInstance().getName()),f.innerText=p,f.onclick=function(t){t.stopPropagation(),e.openNews(o)},d.appendChild(f);var m=this.renderDescription(o);if(m){var h=document.createElement(`div`);h.className=`gleap-notification-item-news-preview`,h.innerHTML=m,d.appendChild(h)}if(r.length>1){var g=document.createElement(`div`);g.className=`gleap-news-pagination`;var _=document.createElement(`span`);_.className=`gleap-news-page-indicator`,_.innerText=`${a+1} / ${r.length}`,g.appendChild(_);var v=document.createElement(`button`);v.className=`gleap-news-next-button`,a<r.length-1?(v.innerText=Q.translateText(`next`),v.onclick=function(t){t.stopPropagation(),e.currentNewsIndex++,e.renderNotifications()}):(v.innerText=Q.translateText(`done`),v.onclick=function(t){t.stopPropagation(),e.clearAllNotifications(),e.currentNewsIndex=0}),g.appendChild(v),d.appendChild(g)}l.appendChild(d),c.appendChild(l),this.notificationContainer.appendChild(c)}for(var y=function(){var t=i[b],n=t.data.text||``;n=n.replaceAll(`{{name}}`,B.getInstance().getName());var r=document.createElement(`div`);if(r.onclick=function(){t.data.conversation?$.openConversation(t.data.conversation.shareToken,!0):t.data.checklist?$.openChecklist(t.data.checklist.id,!0):$.open()},t.data.checklist){var a=Math.round(t.data.currentStep/t.data.totalSteps*100);a<100&&(a+=4),r.className=`gleap-notification-item-checklist`,r.innerHTML=`
          <div class="gleap-notification-item-checklist-container">
            <div class="gleap-notification-item-checklist-content">
              <div class="gleap-notification-item-checklist-content-title">
                ${t.data.text}
              </div>
              <div class="gleap-notification-item-checklist-content-progress">
                <div class="gleap-notification-item-checklist-content-progress-inner" style="width: ${a}%;"></div>
              </div>
              <div class="gleap-notification-item-checklist-content-next">
                <svg width="24" height="24" viewBox="0 0 24 24"
                  fill="none" xmlns="http://www.w3.org/2000/svg">
                  <path d="M4 12H20M20 12L14 6M20 12L14 18"
                    stroke="currentColor" stroke-width="2"
                    stroke-linecap="round" stroke-linejoin="round"/>
                </svg>
                ${t.data.nextStepTitle}
              </div>
            </div>
          </div>`}else r.className=`gleap-notification-item`,r.innerHTML=`
          ${t.data.sender&&t.data.sender.profileImageUrl&&`<img src="${t.data.sender.profileImageUrl}" />`}
          <div class="gleap-notification-item-container">
            ${t.data.sender?`<div class="gleap-notification-item-sender">
                     ${t.data.sender.name}
                   </div>`:``}
            <div class="gleap-notification-item-content">${n}</div>
          </div>`;e.notificationContainer.appendChild(r)},b=0;b<i.length;b++)y();r.length>0||i.length>0||this.clearAllNotifications(!0)}}},{key:`openNews`,value:function(e){e.data.news?$.openNewsArticle(e.data.news.id,!0):$.open()}},{key:`renderDescription`,value:function(e){var t=e.data,n=t.previewText,r=t.sender;return n&&n.length>0?n:r?`
        <div class="gleap-notification-item-news-sender">
          ${r.profileImageUrl?`<img src="${r.profileImageUrl}" alt="${r.name}" />`:``}
          ${r.name}
        </div>
      `:``}},{key:`clearNotificationsForConversation`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0&&arguments[1];if(e)try{var n=function(t){var n;return(t==null||(n=t.data)==null||(n=n.conversation)==null?void 0:n.shareToken)===e},r=nt(this.unreadNotificationsKey);r&&r.length>0&&rt(this.unreadNotificationsKey,r.filter((function(e){return!n(e)})));var i=this.notifications.length;this.notifications=this.notifications.filter((function(e){return!n(e)})),this.notifications.length!==i&&this.renderNotifications(),t||i9.getInstance().sendMessage({type:`conversation-notifications-cleared`,shareToken:e,gleapId:B.getInstance().session?.gleapId})}catch{}}},{key:`clearAllNotifications`,value:function(){var e=arguments.length>0&&arguments[0]!==void 0&&arguments[0],t=arguments.length>1&&arguments[1]!==void 0&&arguments[1];if(this.notificationContainer){for(e||(this.notifications=[],this.currentNewsIndex=0,rt(this.unreadNotificationsKey,this.notifications));this.notificationContainer.firstChild;)this.notificationContainer.removeChild(this.notificationContainer.firstChild);if(!e&&!t)try{i9.getInstance().sendMessage({type:`notifications-cleared`,gleapId:B.getInstance().session?.gleapId})}catch{}}}},{key:`updateContainerStyle`,value:function(){if(this.notificationContainer){var e=R.getInstance().getFlowConfig(),t=`gleap-notification-container--left`,n=`gleap-notification-container--no-button`;this.notificationContainer.classList.remove(t),this.notificationContainer.classList.remove(n),e.feedbackButtonPosition!==F.FEEDBACK_BUTTON_CLASSIC_LEFT&&e.feedbackButtonPosition!==F.FEEDBACK_BUTTON_BOTTOM_LEFT||this.notificationContainer.classList.add(t),F.getInstance().buttonHidden===null?e.feedbackButtonPosition===F.FEEDBACK_BUTTON_NONE&&this.notificationContainer.classList.add(n):F.getInstance().buttonHidden&&this.notificationContainer.classList.add(n),this.notificationContainer.setAttribute(`dir`,Q.getInstance().isRTLLayout?`rtl`:`ltr`)}}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&e0(t.prototype,n),r&&e0(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function i0(e){return i0=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},i0(e)}function a0(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,s0(r.key),r)}}function o0(e,t,n){return(t=s0(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function s0(e){var t=function(e,t){if(i0(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(i0(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return i0(t)==`symbol`?t:String(t)}t0(r0,`instance`,void 0);var c0=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),o0(this,`formPreFill`,{})}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=null)&&a0(t.prototype,n),r&&a0(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function l0(e){return l0=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},l0(e)}function u0(e){return function(e){if(Array.isArray(e))return d0(e)}(e)||function(e){if(typeof Symbol<`u`&&e[Symbol.iterator]!=null||e[`@@iterator`]!=null)return Array.from(e)}(e)||function(e,t){if(e){if(typeof e==`string`)return d0(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return d0(e,t)}}(e)||function(){throw TypeError(`Invalid attempt to spread non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}()}function d0(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function f0(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function p0(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?f0(Object(n),!0).forEach((function(t){m0(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):f0(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function m0(e,t,n){return(t=function(e){var t=function(e,t){if(l0(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(l0(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return l0(t)==`symbol`?t:String(t)}(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}o0(c0,`instance`,void 0);var h0=function(){var e={};function t(){e=p0({animate:!0,allowClose:!0,overlayOpacity:.7,smoothScroll:!1,disableActiveInteraction:!1,showProgress:!1,stagePadding:10,stageRadius:5,popoverOffset:10,showButtons:[`next`,`previous`,`close`],disableButtons:[],overlayColor:`#000`},arguments.length>0&&arguments[0]!==void 0?arguments[0]:{})}function n(t){return t?e[t]:e}function r(e,t,n,r){return(e/=r/2)<1?n/2*e*e+t:-n/2*(--e*(e-2)-1)+t}function i(e){var t=`a[href]:not([disabled]), button:not([disabled]), textarea:not([disabled]), input[type="text"]:not([disabled]), input[type="radio"]:not([disabled]), input[type="checkbox"]:not([disabled]), select:not([disabled])`;return e.flatMap((function(e){var n=e.matches(t),r=Array.from(e.querySelectorAll(t));return[].concat(u0(n?[e]:[]),r)})).filter((function(e){return getComputedStyle(e).pointerEvents!==`none`&&!!(e.offsetWidth||e.offsetHeight||e.getClientRects().length)}))}function a(e){if(e&&!function(e){var t=e.getBoundingClientRect();return t.top>=0&&t.left>=0&&t.bottom<=(window.innerHeight||document.documentElement.clientHeight)&&t.right<=(window.innerWidth||document.documentElement.clientWidth)}(e)){var t=n(`smoothScroll`);e.scrollIntoView({behavior:!t||o(e)?`auto`:`smooth`,inline:`center`,block:`center`})}}function o(e){if(e&&e.parentElement){var t=e.parentElement;return t.scrollHeight>t.clientHeight}}var c={};function l(e,t){c[e]=t}function u(e){return e?c[e]:c}function d(){c={}}var f={};function p(e,t){f[e]=t}function m(e){var t;(t=f[e])==null||t.call(f)}function h(e){if(e){var t=e.getBoundingClientRect(),n={x:t.x,y:t.y,width:t.width,height:t.height};l(`__activeStagePosition`,n),_(n)}}function g(e){var t=function(e){var t=window.innerWidth,r=window.innerHeight,i=document.createElementNS(`http://www.w3.org/2000/svg`,`svg`);i.classList.add(`gleap-tour-overlay`,`gleap-tour-overlay-animated`),i.setAttribute(`viewBox`,`0 0 ${t} ${r}`),i.setAttribute(`xmlSpace`,`preserve`),i.setAttribute(`xmlnsXlink`,`http://www.w3.org/1999/xlink`),i.setAttribute(`version`,`1.1`),i.setAttribute(`preserveAspectRatio`,`xMinYMin slice`),i.style.fillRule=`evenodd`,i.style.clipRule=`evenodd`,i.style.strokeLinejoin=`round`,i.style.strokeMiterlimit=`2`,i.style.zIndex=`10000`,i.style.position=`fixed`,i.style.top=`0`,i.style.left=`0`,i.style.width=`100%`,i.style.height=`100%`;var a=document.createElementNS(`http://www.w3.org/2000/svg`,`path`);return a.setAttribute(`d`,v(e)),a.style.fill=n(`overlayColor`)||`rgb(0,0,0)`,a.style.opacity=`${n(`overlayOpacity`)}`,a.style.pointerEvents=`auto`,a.style.cursor=`auto`,i.appendChild(a),i}(e);document.body.appendChild(t),w(t,(function(e){e.target.tagName===`path`&&m(`overlayClick`)})),l(`__overlaySvg`,t)}function _(e){var t=u(`__overlaySvg`);if(t){var n=t.firstElementChild;if(n?.tagName!==`path`)throw Error(`no path element found in stage svg`);n.setAttribute(`d`,v(e))}else g(e)}function v(e){var t=window.innerWidth,r=window.innerHeight,i=n(`stagePadding`)||0,a=n(`stageRadius`)||0,o=e.width+2*i,c=e.height+2*i,l=Math.min(a,o/2,c/2),u=Math.floor(Math.max(l,0)),d=e.x-i+u,f=e.y-i,p=o-2*u,m=c-2*u;return`M${t},0L0,0L0,${r}L${t},${r}L${t},0Z
    M${d},${f} h${p} a${u},${u} 0 0 1 ${u},${u} v${m} a${u},${u} 0 0 1 -${u},${u} h-${p} a${u},${u} 0 0 1 -${u},-${u} v-${m} a${u},${u} 0 0 1 ${u},-${u} z`}function y(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:5e3,i=e.element,o=i;if(typeof o==`string`)try{o=document.querySelector(i)}catch{var c=i.replace(/(#[^#\s]+)/g,(function(e){return e.replace(/:/g,`\\:`)}));o=document.querySelector(c)}if(i&&!o&&t>=0)setTimeout((function(){T(),y(e,t-100)}),100);else{if(!o){if(e.element){try{console.warn(`[Gleap] Product tour selector did not match:`,e.element)}catch{}return n(`onElementNotFound`)(e)}o=function(){var e=document.getElementById(`gleap-tour-dummy-element`);if(e)return e;var t=document.createElement(`div`);return t.id=`gleap-tour-dummy-element`,t.style.width=`0`,t.style.height=`0`,t.style.pointerEvents=`none`,t.style.opacity=`0`,t.style.position=`fixed`,t.style.top=`50%`,t.style.left=`50%`,document.body.appendChild(t),t}()}(function(e,t){var i,o=Date.now(),c=u(`__activeStep`),d=u(`__activeElement`)||e,f=!d||d===e,p=e.id===`gleap-tour-dummy-element`,m=d.id===`gleap-tour-dummy-element`,g=n(`animate`),v=t.onHighlightStarted||n(`onHighlightStarted`),y=t?.onHighlighted||n(`onHighlighted`),b=c?.onDeselected||n(`onDeselected`),x=n(),S=u();!f&&b&&b(m?void 0:d,c,{config:x,state:S}),v&&v(p?void 0:e,t,{config:x,state:S});var C=!f&&g,w=!1;T(),l(`previousStep`,c),l(`previousElement`,d),l(`activeStep`,t),l(`activeElement`,e);var D=function i(){if(u(`__transitionCallback`)===i){var a=Date.now()-o,f=400-a<=200;t.popover&&f&&!w&&C&&(E(e,t),w=!0),n(`animate`)&&a<400?function(e,t,n,i){var a=u(`__activeStagePosition`),o=a||n.getBoundingClientRect(),c=i.getBoundingClientRect();_(a={x:r(e,o.x,c.x-o.x,t),y:r(e,o.y,c.y-o.y,t),width:r(e,o.width,c.width-o.width,t),height:r(e,o.height,c.height-o.height,t)}),l(`__activeStagePosition`,a)}(a,400,d,e):(h(e),y&&y(p?void 0:e,t,{config:n(),state:u()}),l(`__transitionCallback`,void 0),l(`__previousStep`,c),l(`__previousElement`,d),l(`__activeStep`,t),l(`__activeElement`,e)),window.requestAnimationFrame(i)}};l(`__transitionCallback`,D),window.requestAnimationFrame(D),a(e),!C&&t.popover&&E(e,t),d.classList.remove(`gleap-tour-active-element`,`gleap-tour-no-interaction`),d.removeAttribute(`aria-haspopup`),d.removeAttribute(`aria-expanded`),d.removeAttribute(`aria-controls`),(i=t.disableActiveInteraction??n(`disableActiveInteraction`))!=null&&i&&e.classList.add(`gleap-tour-no-interaction`),e.classList.add(`gleap-tour-active-element`),e.setAttribute(`aria-haspopup`,`dialog`),e.setAttribute(`aria-expanded`,`true`),e.setAttribute(`aria-controls`,`gleap-tour-popover-content`)})(o,e)}}function b(){var e=u(`__activeElement`),t=u(`__activeStep`);if(e&&t){if(!document.body.contains(e)&&t.element&&typeof t.element==`string`)try{var n=document.querySelector(t.element);if(!n){var r=t.element.replace(/(#[^#\s]+)/g,(function(e){return e.replace(/:/g,`\\:`)}));n=document.querySelector(r)}n&&(e=n,l(`__activeElement`,n),l(`activeElement`,n),n.classList.add(`gleap-tour-active-element`))}catch{}h(e),function(){var e=u(`__activeStagePosition`),t=u(`__overlaySvg`);if(e){if(t){var n=window.innerWidth,r=window.innerHeight;t.setAttribute(`viewBox`,`0 0 ${n} ${r}`)}else console.warn(`No stage svg found.`)}}(),A(e,t)}}function x(){var e=u(`__resizeTimeout`);e&&window.cancelAnimationFrame(e),l(`__resizeTimeout`,window.requestAnimationFrame(b))}function S(e){if(u(`isInitialized`)&&(e.key===`Tab`||e.keyCode===9)){var t=u(`__activeElement`),n=u(`popover`)?.wrapper,r=i([].concat(u0(n?[n]:[]),u0(t?[t]:[]))),a=r[0],o=r[r.length-1];e.preventDefault(),e.shiftKey?(r[r.indexOf(document.activeElement)-1]||o)?.focus():(r[r.indexOf(document.activeElement)+1]||a)?.focus()}}function C(e){var t;((t=n(`allowKeyboardControl`))==null||t)&&(e.key===`Escape`?m(`escapePress`):e.key===`ArrowRight`?m(`arrowRightPress`):e.key===`ArrowLeft`&&m(`arrowLeftPress`))}function w(e,t,n){var r=function(t,r){var i=t.target;e.contains(i)&&(n&&!n(i)||(t.preventDefault(),t.stopPropagation(),t.stopImmediatePropagation()),r?.(t))};document.addEventListener(`pointerdown`,r,!0),document.addEventListener(`mousedown`,r,!0),document.addEventListener(`pointerup`,r,!0),document.addEventListener(`mouseup`,r,!0),document.addEventListener(`click`,(function(e){r(e,t)}),!0)}function T(){var e=u(`popover`);e&&(e.wrapper.style.display=`none`)}function E(e,t){var r=u(`popover`);r&&document.body.removeChild(r.wrapper),r=function(){var e=document.createElement(`div`);e.classList.add(`gleap-tour-popover`);var t=document.createElement(`div`);t.classList.add(`gleap-tour-popover-arrow`);var n=document.createElement(`div`);n.id=`gleap-tour-popover-title`,n.classList.add(`gleap-tour-popover-title`),n.style.display=`none`,n.innerText=`Popover Title`;var r=document.createElement(`div`);r.id=`gleap-tour-popover-description`,r.classList.add(`gleap-tour-popover-description`),r.style.display=`none`,r.innerText=`Popover description is here`;var i=document.createElement(`button`);i.type=`button`,i.classList.add(`gleap-tour-popover-close-btn`),i.setAttribute(`aria-label`,`Close`),i.innerHTML=`&times;`;var a=document.createElement(`div`);a.classList.add(`gleap-tour-popover-footer`);var o=document.createElement(`span`);o.classList.add(`gleap-tour-popover-progress-text`),o.innerText=``;var c=document.createElement(`span`);c.classList.add(`gleap-tour-popover-navigation-btns`);var l=document.createElement(`button`);l.type=`button`,l.classList.add(`gleap-tour-popover-prev-btn`),l.innerHTML=`&larr; Previous`;var u=document.createElement(`button`);return u.type=`button`,u.classList.add(`gleap-tour-popover-next-btn`),u.innerHTML=`Next &rarr;`,c.appendChild(l),c.appendChild(u),a.appendChild(o),a.appendChild(c),e.appendChild(i),e.appendChild(t),e.appendChild(n),e.appendChild(r),e.appendChild(a),{wrapper:e,arrow:t,title:n,description:r,footer:a,previousButton:l,nextButton:u,closeButton:i,footerButtons:c,progress:o}}(),document.body.appendChild(r.wrapper);var o=t.popover||{},c=o.title,d=o.description,f=o.showButtons,p=o.disableButtons,h=o.showProgress,g=o.nextBtnText,_=g===void 0?n(`nextBtnText`)||`Next`:g,v=o.prevBtnText,y=v===void 0?n(`prevBtnText`)||`Previous`:v,b=o.progressText,x=b===void 0?n(`progressText`)||`{current} of {total}`:b;r.nextButton.innerHTML=_,r.previousButton.innerHTML=y,r.progress.innerHTML=x,c?(r.title.innerHTML=c,r.title.style.display=`block`):r.title.style.display=`none`,d?(r.description.innerHTML=d,r.description.style.display=`block`):r.description.style.display=`none`;var S=f||n(`showButtons`),C=h||n(`showProgress`)||!1,T=S?.includes(`next`)||S?.includes(`previous`)||C;r.closeButton.style.display=S.includes(`close`)?`block`:`none`,T?(r.footer.style.display=`flex`,r.progress.style.display=C?`block`:`none`,r.nextButton.style.display=S.includes(`next`)?`block`:`none`,r.previousButton.style.display=S.includes(`previous`)?`block`:`none`):r.footer.style.display=`none`;var E=p||n(`disableButtons`)||[];E!=null&&E.includes(`next`)&&(r.nextButton.disabled=!0,r.nextButton.classList.add(`gleap-tour-popover-btn-disabled`)),E!=null&&E.includes(`previous`)&&(r.previousButton.disabled=!0,r.previousButton.classList.add(`gleap-tour-popover-btn-disabled`)),E!=null&&E.includes(`close`)&&(r.closeButton.disabled=!0,r.closeButton.classList.add(`gleap-tour-popover-btn-disabled`));var D=r.wrapper;D.style.display=`block`,D.style.left=``,D.style.top=``,D.style.bottom=``,D.style.right=``,D.id=`gleap-tour-popover-content`,D.setAttribute(`role`,`dialog`),D.setAttribute(`aria-labelledby`,`gleap-tour-popover-title`),D.setAttribute(`aria-describedby`,`gleap-tour-popover-description`),r.arrow.className=`gleap-tour-popover-arrow`,D.className=`gleap-tour-popover ${t.popover?.popoverClass||n(`popoverClass`)||``}`.trim(),w(r.wrapper,(function(r){var i=r.target,a=t.popover?.onNextClick||n(`onNextClick`),o=t.popover?.onPrevClick||n(`onPrevClick`),c=t.popover?.onCloseClick||n(`onCloseClick`);return i.classList.contains(`gleap-tour-popover-next-btn`)?a?a(e,t,{config:n(),state:u()}):m(`nextClick`):i.classList.contains(`gleap-tour-popover-prev-btn`)?o?o(e,t,{config:n(),state:u()}):m(`prevClick`):i.classList.contains(`gleap-tour-popover-close-btn`)?c?c(e,t,{config:n(),state:u()}):m(`closeClick`):void 0}),(function(e){return!r?.description.contains(e)&&!r?.title.contains(e)&&typeof e.className==`string`&&e.className.includes(`gleap-tour-popover`)})),l(`popover`,r);var O=t.popover?.onPopoverRender||n(`onPopoverRender`);O&&O(r,{config:n(),state:u()}),A(e,t),a(D);var k=e.classList.contains(`gleap-tour-dummy-element`),j=i([D].concat(u0(k?[]:[e])));j.length>0&&j[0].focus()}function D(){var e=u(`popover`);if(e?.wrapper){var t=e.wrapper.getBoundingClientRect(),r=n(`stagePadding`)||0,i=n(`popoverOffset`)||0;return{width:t.width+r+i,height:t.height+r+i,realWidth:t.width,realHeight:t.height}}}function O(e,t){var n=t.elementDimensions,r=t.popoverDimensions,i=t.popoverPadding,a=t.popoverArrowDimensions;return e===`start`?Math.max(Math.min(n.top-i,window.innerHeight-r.realHeight-a.width),a.width):e===`end`?Math.max(Math.min(n.top-r?.realHeight+n.height+i,window.innerHeight-r?.realHeight-a.width),a.width):e===`center`?Math.max(Math.min(n.top+n.height/2-r?.realHeight/2,window.innerHeight-r?.realHeight-a.width),a.width):0}function k(e,t){var n=t.elementDimensions,r=t.popoverDimensions,i=t.popoverPadding,a=t.popoverArrowDimensions;return e===`start`?Math.max(Math.min(n.left-i,window.innerWidth-r.realWidth-a.width),a.width):e===`end`?Math.max(Math.min(n.left-r?.realWidth+n.width+i,window.innerWidth-r?.realWidth-a.width),a.width):e===`center`?Math.max(Math.min(n.left+n.width/2-r?.realWidth/2,window.innerWidth-r?.realWidth-a.width),a.width):0}function A(e,t){var r=u(`popover`);if(r){var i=t?.popover||{},a=i.align,o=a===void 0?`start`:a,c=i.side,l=c===void 0?`left`:c,d=o,f=e.id===`gleap-tour-dummy-element`?`over`:l,p=n(`stagePadding`)||0,m=D(),h=r.arrow.getBoundingClientRect(),g=e.getBoundingClientRect(),_=g.top-m.height,v=_>=0,y=window.innerHeight-(g.bottom+m.height),b=y>=0,x=g.left-m.width,S=x>=0,C=window.innerWidth-(g.right+m.width),w=C>=0,T=!(v||b||S||w),E=f;if(f===`top`&&v?w=S=b=!1:f===`bottom`&&b?w=S=v=!1:f===`left`&&S?w=v=b=!1:f===`right`&&w&&(S=v=b=!1),f===`over`){var A=window.innerWidth/2-m.realWidth/2,j=window.innerHeight/2-m.realHeight/2;r.wrapper.style.left=`${A}px`,r.wrapper.style.right=`auto`,r.wrapper.style.top=`${j}px`,r.wrapper.style.bottom=`auto`}else if(T){var M=window.innerWidth/2-m?.realWidth/2;r.wrapper.style.left=`${M}px`,r.wrapper.style.right=`auto`,r.wrapper.style.bottom=`10px`,r.wrapper.style.top=`auto`}else if(S){var N=Math.min(x,window.innerWidth-m?.realWidth-h.width),P=O(d,{elementDimensions:g,popoverDimensions:m,popoverPadding:p,popoverArrowDimensions:h});r.wrapper.style.left=`${N}px`,r.wrapper.style.top=`${P}px`,r.wrapper.style.bottom=`auto`,r.wrapper.style.right=`auto`,E=`left`}else if(w){var ee=Math.min(C,window.innerWidth-m?.realWidth-h.width),F=O(d,{elementDimensions:g,popoverDimensions:m,popoverPadding:p,popoverArrowDimensions:h});r.wrapper.style.right=`${ee}px`,r.wrapper.style.top=`${F}px`,r.wrapper.style.bottom=`auto`,r.wrapper.style.left=`auto`,E=`right`}else if(v){var te=Math.min(_,window.innerHeight-m.realHeight-h.width),ne=k(d,{elementDimensions:g,popoverDimensions:m,popoverPadding:p,popoverArrowDimensions:h});r.wrapper.style.top=`${te}px`,r.wrapper.style.left=`${ne}px`,r.wrapper.style.bottom=`auto`,r.wrapper.style.right=`auto`,E=`top`}else if(b){var re=Math.min(y,window.innerHeight-m?.realHeight-h.width),ie=k(d,{elementDimensions:g,popoverDimensions:m,popoverPadding:p,popoverArrowDimensions:h});r.wrapper.style.left=`${ie}px`,r.wrapper.style.bottom=`${re}px`,r.wrapper.style.top=`auto`,r.wrapper.style.right=`auto`,E=`bottom`}T?r.arrow.classList.add(`gleap-tour-popover-arrow-none`):function(e,t,n){var r=u(`popover`);if(r){var i=n.getBoundingClientRect(),a=D(),o=r.arrow,c=a.width,l=window.innerWidth,d=i.width,f=i.left,p=a.height,m=window.innerHeight,h=i.top,g=i.height;o.className=`gleap-tour-popover-arrow`;var _=t,v=e;t===`top`?(f+d<=0?(_=`right`,v=`end`):f+d-c<=0&&(_=`top`,v=`start`),f>=l?(_=`left`,v=`end`):f+c>=l&&(_=`top`,v=`end`)):t===`bottom`?(f+d<=0?(_=`right`,v=`start`):f+d-c<=0&&(_=`bottom`,v=`start`),f>=l?(_=`left`,v=`start`):f+c>=l&&(_=`bottom`,v=`end`)):t===`left`?(h+g<=0?(_=`bottom`,v=`end`):h+g-p<=0&&(_=`left`,v=`start`),h>=m?(_=`top`,v=`end`):h+p>=m&&(_=`left`,v=`end`)):t===`right`&&(h+g<=0?(_=`bottom`,v=`start`):h+g-p<=0&&(_=`right`,v=`start`),h>=m?(_=`top`,v=`start`):h+p>=m&&(_=`right`,v=`end`)),_?(o.classList.add(`gleap-tour-popover-arrow-side-${_}`),o.classList.add(`gleap-tour-popover-arrow-align-${v}`)):o.classList.add(`gleap-tour-popover-arrow-none`)}}(d,E,e)}}return function(){function e(){n(`allowClose`)&&h()}function r(){var e=u(`activeIndex`),t=n(`steps`)||[];if(e!==void 0){var r=e+1;t[r]?m(r):h()}}function i(){var e=u(`activeIndex`),t=n(`steps`)||[];if(e!==void 0){var r=e-1;t[r]?m(r):h()}}function a(){if(!u(`__transitionCallback`)){var e=u(`activeIndex`),t=u(`__activeStep`),r=u(`__activeElement`);if(t.mode!==`CLICK`&&e!==void 0&&t!==void 0&&u(`activeIndex`)!==void 0){var a=t.popover?.onPrevClick||n(`onPrevClick`);if(a)return a(r,t,{config:n(),state:u()});i()}}}function o(){if(!u(`__transitionCallback`)){var e=u(`activeIndex`),t=u(`__activeStep`),i=u(`__activeElement`);if(t.mode!==`CLICK`&&e!==void 0&&t!==void 0){var a=t.popover?.onNextClick||n(`onNextClick`);if(a)return a(i,t,{config:n(),state:u()});r()}}}function c(){u(`isInitialized`)||(l(`isInitialized`,!0),document.body.classList.add(`gleap-tour-active`,n(`animate`)?`gleap-tour-fade`:`gleap-tour-simple`),window.addEventListener(`keyup`,C,!1),window.addEventListener(`keydown`,S,!1),window.addEventListener(`resize`,x),window.addEventListener(`scroll`,x),l(`__positionInterval`,setInterval((function(){u(`isInitialized`)&&x()}),1e3)),p(`overlayClick`,e),p(`escapePress`,e),p(`arrowLeftPress`,a),p(`arrowRightPress`,o))}function m(){var e=arguments.length>0&&arguments[0]!==void 0?arguments[0]:0,t=n(`steps`);if(!t)return console.error(`No steps to drive through`),void h();if(t[e]){l(`__activeOnDestroyed`,document.activeElement),l(`activeIndex`,e);var r=t[e],i=t[e+1],a=t[e-1],o=r.popover?.doneBtnText||n(`doneBtnText`)||`Done`,c=n(`allowClose`),u=r.popover?.showProgress===void 0?n(`showProgress`):r.popover?.showProgress,d=(r.popover?.progressText||n(`progressText`)||`{{current}} of {{total}}`).replace(`{{current}}`,`${e+1}`).replace(`{{total}}`,`${t.length}`),f=r.popover?.showButtons||n(`showButtons`),p=[`next`,`previous`].concat(u0(c?[`close`]:[])).filter((function(e){return!f?.length||f.includes(e)})),g=r.popover?.onNextClick||n(`onNextClick`),_=r.popover?.onPrevClick||n(`onPrevClick`),v=r.popover?.onCloseClick||n(`onCloseClick`);y(p0(p0({},r),{},{popover:p0({showButtons:p,nextBtnText:i?void 0:o,disableButtons:u0(a?[]:[`previous`]),showProgress:u,progressText:d,onNextClick:g||function(){i?m(e+1):h()},onPrevClick:_||function(){m(e-1)},onCloseClick:v||function(){h()}},r?.popover||{})}))}else h()}function h(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0],t=u(`__activeElement`),r=u(`__activeStep`),i=u(`__activeOnDestroyed`),a=n(`onDestroyStarted`);if(e&&a)a(!t||t?.id===`gleap-tour-dummy-element`?void 0:t,r,{config:n(),state:u()});else{var o,c=r?.onDeselected||n(`onDeselected`),l=n(`onDestroyed`);if(document.body.classList.remove(`gleap-tour-active`,`gleap-tour-fade`,`gleap-tour-simple`),function(){window.removeEventListener(`keyup`,C),window.removeEventListener(`resize`,x),window.removeEventListener(`scroll`,x);var e=u(`__positionInterval`);e&&clearInterval(e)}(),function(){var e,t=u(`popover`);t&&((e=t.wrapper.parentElement)==null||e.removeChild(t.wrapper))}(),function(){var e;(e=document.getElementById(`gleap-tour-dummy-element`))==null||e.remove(),document.querySelectorAll(`.gleap-tour-active-element`).forEach((function(e){e.classList.remove(`gleap-tour-active-element`,`gleap-tour-no-interaction`),e.removeAttribute(`aria-haspopup`),e.removeAttribute(`aria-expanded`),e.removeAttribute(`aria-controls`)}))}(),(o=u(`__overlaySvg`))&&o.remove(),f={},d(),t&&r){var p=t.id===`gleap-tour-dummy-element`;c&&c(p?void 0:t,r,{config:n(),state:u()}),l&&l(p?void 0:t,r,{config:n(),state:u()})}i&&i.focus()}}return t(arguments.length>0&&arguments[0]!==void 0?arguments[0]:{}),{isActive:function(){return u(`isInitialized`)||!1},refresh:x,drive:function(){var e=arguments.length>0&&arguments[0]!==void 0?arguments[0]:0;c(),m(e)},setConfig:t,setSteps:function(e){d(),t(p0(p0({},n()),{},{steps:e}))},getConfig:n,getState:u,getActiveIndex:function(){return u(`activeIndex`)},isFirstStep:function(){return u(`activeIndex`)===0},isLastStep:function(){var e=n(`steps`)||[],t=u(`activeIndex`);return t!==void 0&&t===e.length-1},getActiveStep:function(){return u(`activeStep`)},getActiveElement:function(){return u(`activeElement`)},getPreviousElement:function(){return u(`previousElement`)},getPreviousStep:function(){return u(`previousStep`)},moveNext:r,movePrevious:i,moveTo:function(e){(n(`steps`)||[])[e]?m(e):h()},hasNextStep:function(){var e=n(`steps`)||[],t=u(`activeIndex`);return t!==void 0&&e[t+1]},hasPreviousStep:function(){var e=n(`steps`)||[],t=u(`activeIndex`);return t!==void 0&&e[t-1]},highlight:function(e){c(),y(p0(p0({},e),{},{popover:e.popover?p0({showButtons:[],showProgress:!1,progressText:``},e.popover):void 0}))},destroy:function(){h(!1)}}}}(),g0=[`text`,`email`,`password`,`search`,`tel`,`url`,`number`,`date`,`datetime-local`,`month`,`week`,`time`],_0=`${g0.map((function(e){return`input[type="${e}" i]`})).join(`, `)}, input:not([type]), textarea, [contenteditable]`,ev=function(e){if(!e||!e.tagName)return!1;var t=e.tagName.toLowerCase();return t===`input`?g0.indexOf((e.getAttribute(`type`)||`text`).toLowerCase())>=0:t===`textarea`||!0===e.isContentEditable||typeof e.getAttribute==`function`&&e.getAttribute(`contenteditable`)!==null},tv=function(e,t){try{e.dispatchEvent(new Event(t,{bubbles:!0}))}catch{}},nv=function(e,t){if(e){var n=(e.tagName||``).toLowerCase();if(n===`input`||n===`textarea`){var r=function(e){var t;if(typeof window>`u`)return null;var n=window.HTMLTextAreaElement&&e instanceof window.HTMLTextAreaElement?window.HTMLTextAreaElement.prototype:window.HTMLInputElement&&e instanceof window.HTMLInputElement?window.HTMLInputElement.prototype:null;return n&&(t=Object.getOwnPropertyDescriptor(n,`value`)?.set)!=null?t:null}(e);r?r.call(e,t):e.value=t}else e.textContent=t;tv(e,`input`)}},rv=function(e,t){var n=arguments.length>2&&arguments[2]!==void 0?arguments[2]:{},r=n.charDelay,i=r===void 0?100:r,a=n.onDone,o=function(e){if(!e)return null;if(ev(e))return e;var t=typeof e.querySelector==`function`?e.querySelector(_0):null;return t&&ev(t)?t:null}(e),c=t??``;if(o){var l=0,u=function(){tv(o,`change`),a&&a()};(function e(){try{l<c.length?(l++,nv(o,c.slice(0,l)),setTimeout(e,i)):u()}catch{u()}})()}else a&&a()};function iv(e){return iv=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},iv(e)}function av(){av=function(){return t};var e,t={},n=Object.prototype,r=n.hasOwnProperty,i=Object.defineProperty||function(e,t,n){e[t]=n.value},a=typeof Symbol==`function`?Symbol:{},o=a.iterator||`@@iterator`,c=a.asyncIterator||`@@asyncIterator`,l=a.toStringTag||`@@toStringTag`;function u(e,t,n){return Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}),e[t]}try{u({},``)}catch{u=function(e,t,n){return e[t]=n}}function d(e,t,n,r){var a=t&&t.prototype instanceof v?t:v,o=Object.create(a.prototype);return i(o,`_invoke`,{value:D(e,n,new j(r||[]))}),o}function f(e,t,n){try{return{type:`normal`,arg:e.call(t,n)}}catch(e){return{type:`throw`,arg:e}}}t.wrap=d;var p=`suspendedStart`,m=`suspendedYield`,h=`executing`,g=`completed`,_={};function v(){}function y(){}function b(){}var x={};u(x,o,(function(){return this}));var S=Object.getPrototypeOf,C=S&&S(S(M([])));C&&C!==n&&r.call(C,o)&&(x=C);var w=b.prototype=v.prototype=Object.create(x);function T(e){[`next`,`throw`,`return`].forEach((function(t){u(e,t,(function(e){return this._invoke(t,e)}))}))}function E(e,t){function n(i,a,o,c){var l=f(e[i],e,a);if(l.type!==`throw`){var u=l.arg,d=u.value;return d&&iv(d)==`object`&&r.call(d,`__await`)?t.resolve(d.__await).then((function(e){n(`next`,e,o,c)}),(function(e){n(`throw`,e,o,c)})):t.resolve(d).then((function(e){u.value=e,o(u)}),(function(e){return n(`throw`,e,o,c)}))}c(l.arg)}var a;i(this,`_invoke`,{value:function(e,r){function i(){return new t((function(t,i){n(e,r,t,i)}))}return a=a?a.then(i,i):i()}})}function D(t,n,r){var i=p;return function(a,o){if(i===h)throw Error(`Generator is already running`);if(i===g){if(a===`throw`)throw o;return{value:e,done:!0}}for(r.method=a,r.arg=o;;){var c=r.delegate;if(c){var l=O(c,r);if(l){if(l===_)continue;return l}}if(r.method===`next`)r.sent=r._sent=r.arg;else if(r.method===`throw`){if(i===p)throw i=g,r.arg;r.dispatchException(r.arg)}else r.method===`return`&&r.abrupt(`return`,r.arg);i=h;var u=f(t,n,r);if(u.type===`normal`){if(i=r.done?g:m,u.arg===_)continue;return{value:u.arg,done:r.done}}u.type===`throw`&&(i=g,r.method=`throw`,r.arg=u.arg)}}}function O(t,n){var r=n.method,i=t.iterator[r];if(i===e)return n.delegate=null,r===`throw`&&t.iterator.return&&(n.method=`return`,n.arg=e,O(t,n),n.method===`throw`)||r!==`return`&&(n.method=`throw`,n.arg=TypeError(`The iterator does not provide a '`+r+`' method`)),_;var a=f(i,t.iterator,n.arg);if(a.type===`throw`)return n.method=`throw`,n.arg=a.arg,n.delegate=null,_;var o=a.arg;return o?o.done?(n[t.resultName]=o.value,n.next=t.nextLoc,n.method!==`return`&&(n.method=`next`,n.arg=e),n.delegate=null,_):o:(n.method=`throw`,n.arg=TypeError(`iterator result is not an object`),n.delegate=null,_)}function k(e){var t={tryLoc:e[0]};1 in e&&(t.catchLoc=e[1]),2 in e&&(t.finallyLoc=e[2],t.afterLoc=e[3]),this.tryEntries.push(t)}function A(e){var t=e.completion||{};t.type=`normal`,delete t.arg,e.completion=t}function j(e){this.tryEntries=[{tryLoc:`root`}],e.forEach(k,this),this.reset(!0)}function M(t){if(t||t===``){var n=t[o];if(n)return n.call(t);if(typeof t.next==`function`)return t;if(!isNaN(t.length)){var i=-1,a=function n(){for(;++i<t.length;)if(r.call(t,i))return n.value=t[i],n.done=!1,n;return n.value=e,n.done=!0,n};return a.next=a}}throw TypeError(iv(t)+` is not iterable`)}return y.prototype=b,i(w,`constructor`,{value:b,configurable:!0}),i(b,`constructor`,{value:y,configurable:!0}),y.displayName=u(b,l,`GeneratorFunction`),t.isGeneratorFunction=function(e){var t=typeof e==`function`&&e.constructor;return!!t&&(t===y||(t.displayName||t.name)===`GeneratorFunction`)},t.mark=function(e){return Object.setPrototypeOf?Object.setPrototypeOf(e,b):(e.__proto__=b,u(e,l,`GeneratorFunction`)),e.prototype=Object.create(w),e},t.awrap=function(e){return{__await:e}},T(E.prototype),u(E.prototype,c,(function(){return this})),t.AsyncIterator=E,t.async=function(e,n,r,i,a){a===void 0&&(a=Promise);var o=new E(d(e,n,r,i),a);return t.isGeneratorFunction(n)?o:o.next().then((function(e){return e.done?e.value:o.next()}))},T(w),u(w,l,`Generator`),u(w,o,(function(){return this})),u(w,`toString`,(function(){return`[object Generator]`})),t.keys=function(e){var t=Object(e),n=[];for(var r in t)n.push(r);return n.reverse(),function e(){for(;n.length;){var r=n.pop();if(r in t)return e.value=r,e.done=!1,e}return e.done=!0,e}},t.values=M,j.prototype={constructor:j,reset:function(t){if(this.prev=0,this.next=0,this.sent=this._sent=e,this.done=!1,this.delegate=null,this.method=`next`,this.arg=e,this.tryEntries.forEach(A),!t)for(var n in this)n.charAt(0)===`t`&&r.call(this,n)&&!isNaN(+n.slice(1))&&(this[n]=e)},stop:function(){this.done=!0;var e=this.tryEntries[0].completion;if(e.type===`throw`)throw e.arg;return this.rval},dispatchException:function(t){if(this.done)throw t;var n=this;function i(r,i){return c.type=`throw`,c.arg=t,n.next=r,i&&(n.method=`next`,n.arg=e),!!i}for(var a=this.tryEntries.length-1;a>=0;--a){var o=this.tryEntries[a],c=o.completion;if(o.tryLoc===`root`)return i(`end`);if(o.tryLoc<=this.prev){var l=r.call(o,`catchLoc`),u=r.call(o,`finallyLoc`);if(l&&u){if(this.prev<o.catchLoc)return i(o.catchLoc,!0);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}else if(l){if(this.prev<o.catchLoc)return i(o.catchLoc,!0)}else{if(!u)throw Error(`try statement without catch or finally`);if(this.prev<o.finallyLoc)return i(o.finallyLoc)}}}},abrupt:function(e,t){for(var n=this.tryEntries.length-1;n>=0;--n){var i=this.tryEntries[n];if(i.tryLoc<=this.prev&&r.call(i,`finallyLoc`)&&this.prev<i.finallyLoc){var a=i;break}}a&&(e===`break`||e===`continue`)&&a.tryLoc<=t&&t<=a.finallyLoc&&(a=null);var o=a?a.completion:{};return o.type=e,o.arg=t,a?(this.method=`next`,this.next=a.finallyLoc,_):this.complete(o)},complete:function(e,t){if(e.type===`throw`)throw e.arg;return e.type===`break`||e.type===`continue`?this.next=e.arg:e.type===`return`?(this.rval=this.arg=e.arg,this.method=`return`,this.next=`end`):e.type===`normal`&&t&&(this.next=t),_},finish:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.finallyLoc===e)return this.complete(n.completion,n.afterLoc),A(n),_}},catch:function(e){for(var t=this.tryEntries.length-1;t>=0;--t){var n=this.tryEntries[t];if(n.tryLoc===e){var r=n.completion;if(r.type===`throw`){var i=r.arg;A(n)}return i}}throw Error(`illegal catch attempt`)},delegateYield:function(t,n,r){return this.delegate={iterator:M(t),resultName:n,nextLoc:r},this.method===`next`&&(this.arg=e),_}},t}function ov(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,cv(r.key),r)}}function sv(e,t,n){return(t=cv(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function cv(e){var t=function(e,t){if(iv(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(iv(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return iv(t)==`symbol`?t:String(t)}function lv(e,t,n,r,i,a,o){try{var c=e[a](o),l=c.value}catch(e){n(e);return}c.done?t(l):Promise.resolve(l).then(r,i)}var uv=`gleap-tour-data`,dv=`copilot-pointer-container`,fv=`copilot-tour-styles`,U=`copilot-joined-container`;function pv(){var e=av().mark((function e(){var t;return av().wrap((function(e){for(;;)switch(e.prev=e.next){case 0:if(typeof window<`u`){e.next=2;break}return e.abrupt(`return`);case 2:return t=new Audio(`data:audio/wav;base64,UklGRigAAABXQVZFZm10IBAAAAABAAEARKwAABCxAgAEABAAZGF0YQAAAAA=`),e.prev=3,e.next=6,t.play();case 6:return e.abrupt(`return`,!0);case 9:return e.prev=9,e.t0=e.catch(3),e.abrupt(`return`,!1);case 12:case`end`:return e.stop()}}),e,null,[[3,9]])}));return pv=function(){var t=this,n=arguments;return new Promise((function(r,i){var a=e.apply(t,n);function o(e){lv(a,r,i,o,c,`next`,e)}function c(e){lv(a,r,i,o,c,`throw`,e)}o(void 0)}))},pv.apply(this,arguments)}var mv=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),sv(this,`productTourData`,void 0),sv(this,`productTourId`,void 0),sv(this,`currentActiveIndex`,void 0),sv(this,`lastArrowPositionX`,void 0),sv(this,`lastArrowPositionY`,void 0),sv(this,`onCompleteCallback`,void 0),sv(this,`audioMuted`,!1),sv(this,`currentAudio`,void 0),sv(this,`_pointerContainer`,null),sv(this,`_scrollListeners`,[]),sv(this,`_currentAnchor`,null),sv(this,`_currentStep`,null),sv(this,`_scrollDebounceTimer`,null);var t=this;typeof window<`u`&&(this._scrollListeners=[],this._currentAnchor=null,this._currentStep=null,this._scrollDebounceTimer=null,window.addEventListener(`resize`,(function(){if(t.productTourId&&t.currentActiveIndex>=0&&t.productTourData&&t.productTourData.steps){var e=t.productTourData.steps[t.currentActiveIndex];e&&e.selector&&e.selector!==``&&t.updatePointerPosition(document.querySelector(e.selector),e)}})))}var t=e,n=[{key:`disable`,value:function(){this.disabled=!0,this.cleanup()}},{key:`startWithConfig`,value:function(e,t){var n=arguments.length>2&&arguments[2]!==void 0?arguments[2]:void 0;typeof window<`u`&&(this.productTourId||this.disabled||(this.productTourId=e,this.productTourData=t,this.currentActiveIndex=0,this.onCompleteCallback=n,this.start()))}},{key:`storeUncompletedTour`,value:function(){if(typeof window<`u`){if(this.productTourId&&this.productTourData)try{var e=JSON.parse(JSON.stringify({tourData:this.productTourData,tourId:this.productTourId}));e.tourData.steps=e.tourData.steps.slice(this.currentActiveIndex||0,e.tourData.steps.length),localStorage.setItem(uv,JSON.stringify(e))}catch{}else localStorage.removeItem(uv)}}},{key:`attachScrollListeners`,value:function(e,t){var n=this;if(typeof window<`u`&&e){var r=function(e){if(typeof window<`u`){for(var t=[],n=e.parentElement;n;){var r=window.getComputedStyle(n);(r.overflowY===`auto`||r.overflowY===`scroll`)&&n.scrollHeight>n.clientHeight&&t.push(n),n=n.parentElement}return t}}(e);r.push(window),r.forEach((function(r){var i=function(){clearTimeout(n._scrollDebounceTimer),n._scrollDebounceTimer=setTimeout((function(){n.updatePointerPosition(e,t)}),150)};r.addEventListener(`scroll`,i,{passive:!0}),n._scrollListeners.push({el:r,handler:i})}))}}},{key:`removeScrollListeners`,value:function(){typeof window<`u`&&(this._scrollListeners&&this._scrollListeners.length>0&&(this._scrollListeners.forEach((function(e){var t=e.el,n=e.handler;t.removeEventListener(`scroll`,n)})),this._scrollListeners=[]),this._scrollDebounceTimer&&=(clearTimeout(this._scrollDebounceTimer),null))}},{key:`updatePointerPosition`,value:function(e,t){var n,r=this;if(typeof window<`u`)try{var i=this._pointerContainer||document.getElementById(dv);if(!i)return;if(!e)return i.style.position=`fixed`,i.style.left=`50%`,i.style.top=`50%`,i.style.transform=`translate(-50%, -50%)`,function(e){if(typeof window<`u`){var t=e-window.innerHeight/2;window.scrollTo({top:t,behavior:`smooth`})}}(window.innerHeight/2),this.removeScrollListeners(),this._currentAnchor=null,void(this._currentStep=null);n=e,typeof window<`u`&&n&&n.scrollIntoView({behavior:`smooth`,block:`center`,inline:`center`});var a=0;(function n(){if(function(e){if(typeof window<`u`){var t=e.getBoundingClientRect();return t.top>=0&&t.left>=0&&t.bottom<=window.innerHeight&&t.right<=window.innerWidth}}(e)||a>=20){var o=e.getBoundingClientRect(),c=o.left+o.width/2,l=o.top+o.height/2+10;i.style.position=`fixed`,i.style.left=`${c}px`,i.style.top=`${l}px`,i.style.transform=`translate(-50%, -50%)`;var u=350;u>window.innerWidth-40&&(u=window.innerWidth-40),c+u>window.innerWidth-20?i.classList.add(`copilot-pointer-container-right`):i.classList.remove(`copilot-pointer-container-right`),r._currentAnchor===e&&r._currentStep===t||(r.removeScrollListeners(),r._currentAnchor=e,r._currentStep=t,r.attachScrollListeners(e,t))}else a++,setTimeout(n,100)})()}catch{}}},{key:`cleanup`,value:function(){var e=this;typeof window<`u`&&(document.body.classList.add(`gl-copilot-fade-out`),this.currentAudio&&this.currentAudio.pause(),setTimeout((function(){if(e._pointerContainer)e._pointerContainer.remove(),e._pointerContainer=null;else{var t=document.getElementById(dv);t&&t.remove()}var n=document.getElementById(U);n&&n.remove();var r=document.getElementById(fv);r&&r.remove(),document.body.classList.remove(`gl-copilot-fade-out`)}),800),this.productTourId=void 0,this.productTourData=void 0,this.removeScrollListeners())}},{key:`toggleAudio`,value:function(){var e=arguments.length>0&&arguments[0]!==void 0&&arguments[0];this.audioMuted=e,this.currentAudio&&(this.currentAudio.muted=this.audioMuted),document.querySelector(`.${U}-mute`).innerHTML=I(this.audioMuted?`unmute`:`mute`)}},{key:`setupCopilotTour`,value:function(){var e,t,n=this;if(typeof window<`u`){var r,i=R.getInstance().flowConfig?.color??`#485BFF`,a=lt(i),o=document.getElementById(fv);o||(o=document.createElement(`style`),le(o),o.id=fv,o.type=`text/css`,o.textContent=`
        #${dv} {
          position: absolute;
          top: 0;
          left: 0;
          display: flex;
          align-items: flex-start;
          pointer-events: none;
          z-index: 2147483610;
          transition: all 0.5s ease;
        }
        .${dv}-clickmode {
          cursor: pointer;
          pointer-events: all !important;
        }
        .${dv}-clickmode #copilot-info-bubble-content {
          display: flex !important;
        }
        .${dv}-clickmode svg {
          display: none !important;
        }
        #${dv} svg {
          width: 20px;
          height: auto;
          fill: none;
        }
        #copilot-info-bubble {
          position: relative;
        }
        #copilot-info-bubble-content-container {
          position: absolute;
          top: 0px;
          left: 0px;
          min-width: min(300px, 80vw);
          display: flex;
          flex-direction: column;
          align-items: flex-start;
        }
        .${dv}-right #copilot-info-bubble-content-container {
          left: auto !important;
          right: 0px !important;
          align-items: flex-end;
        }
        .${dv}-right .copilot-info-bubble-content {
          margin-right: 5px;
        }
        .${dv}-right svg {
          transform: scaleX(-1);
        }
        #copilot-info-bubble-content svg {
          width: 16px;
          height: 16px;
          display: inline-block !important;
          margin-left: 5px;
        }
        #copilot-info-bubble-content {
          margin-top: 18px;
          margin-left: 5px;
          padding: 10px 15px;
          border-radius: 20px;
          background-color: black;
          color: white;
          font-family: Arial, sans-serif;
          font-size: 14px;
          box-shadow: 0 2px 5px rgba(0, 0, 0, 0.2);
          max-width: 100%;
          white-space: normal;
          overflow-wrap: break-word;
          word-break: normal;
          hyphens: none;
        }
        .${dv}-right #copilot-info-bubble-content {
          margin-top: 30px;
          margin-left: 0px;
          margin-right: 5px;
        }
        .click-wave {
          position: absolute;
          width: 34px;
          height: 34px;
          border-radius: 50%;
          background-color: rgba(0, 0, 0, 0.5);
          pointer-events: none;
          z-index: 2147483611;
          animation: click-wave-animation 0.8s ease forwards;
        }
        @keyframes click-wave-animation {
          0% {
            transform: scale(0.2);
            opacity: 1;
          }
          100% {
            transform: scale(2);
            opacity: 0;
          }
        }
        @keyframes slideInFromTop {
          0% {
            transform: translateY(-100%);
            opacity: 0;
          }
          100% {
            transform: translateY(0);
            opacity: 1;
          }
        }
        .${U} {
          position: fixed;
          top: 20px;
          right: 20px;
          z-index: 2147483610;
          background: #fff;
          padding: 6px;
          border-radius: 10px;
          box-shadow: 0 0 20px 0 #C294F2;
          display: flex;
          align-items: center;
          gap: 8px;
          border: 1px solid rgba(192, 146, 242, 0.5);
          animation: slideInFromTop 0.5s ease-out forwards;
        }
        .${U} span {
          font-size: 13px;
          color: #000;
          font-family: sans-serif;
        }
        .${U}-avatar {
          width: 24px;
          height: 24px;
          flex-shrink: 0;
          border-radius: 6px;
        }
        .${U}-mute {
          display: flex;
          align-items: center;
          justify-content: center;
        }
        .${U}-mute svg {
          width: 20px;
          height: auto;
          cursor: pointer;
          animation: pulsate 2s infinite;
        }
        .${U}-mute svg:hover {
          opacity: 0.8;
        }
        .${U}-dismiss {
          display: flex;
          align-items: center;
          justify-content: center;
          padding-right: 3px;
        }
        .${U}-dismiss svg {
          width: 15px;
          height: auto;
          cursor: pointer;
        }
        .${U}-dismiss svg:hover {
          opacity: 0.8;
        }
        @keyframes pulsate {
          0% {
            transform: scale(1);
            opacity: 1;
          }
          50% {
            transform: scale(1.1);
            opacity: 0.8;
          }
          100% {
            transform: scale(1);
            opacity: 1;
          }
        }
        @keyframes glCoFadeIn {
          0% {
            opacity: 0;
          }
          100% {
            opacity: 1;
          }
        }
        @keyframes glCoFadeOut {
          0% {
            opacity: 1;
          }
          100% {
            opacity: 0;
          }
        }

        .gleap-audio-unmute-modal-overlay {
          position: fixed;
          top: 0;
          left: 0;
          width: 100vw;
          height: 100vh;
          background-color: rgba(0, 0, 0, 0.5);
          display: flex;
          justify-content: center;
          align-items: center;
          z-index: 2147483620;
        }

        .gleap-audio-unmute-modal {
          background-color: #fff;
          padding: 20px;
          border-radius: 8px;
          box-shadow: 0 0 10px rgba(0, 0, 0, 0.5);
          text-align: center;
          max-width: 90%;
          width: 400px;
        }

        .gleap-audio-unmute-modal p {
          margin-bottom: 20px;
          font-size: 16px;
          line-height: 22px;
          font-weight: normal;
        }

        .gleap-audio-unmute-button {
          background: ${i};
          color: ${a};
          outline: none;
          border: none;
          padding: 10px 14px;
          border-radius: 12px;
          font-size: 14px;
          font-weight: bold;
          cursor: pointer;
        }

        .gleap-audio-unmute-button:hover {
          opacity: 0.8;
        }

        .gleap-tour-continue-button {
          color: ${i};
          text-decoration: none;
          cursor: pointer;
          font-size: 14px;
          font-weight: bold;
          border: none;
          background: none;
          padding: 0;
          margin: 0;
          margin-left: 20px;
        }

        .gleap-tour-continue-button:hover {
          opacity: 0.8;
        }

        body.gl-copilot-fade-out::before,
        body.gl-copilot-fade-out::after,
        body.gl-copilot-fade-out #${U} {
          animation: glCoFadeOut 0.8s ease-out forwards;
        }
        ${(r=this.productTourData?.playVoice)==null||r?``:`
          .${U}-mute {
            display: none;
          }
        `}
        ${this.productTourData.gradient?`body::before {
          content: "";
          position: fixed;
          top: 0;
          left: 0;
          width: 100vw;
          height: 100vh;
          pointer-events: all;
          z-index: 2147483609;
          box-sizing: border-box;
          border: 18px solid transparent;
          filter: blur(25px);
          border-image-slice: 1;
          border-image-source: linear-gradient(45deg, #ED5587, #FBE6A9, #a6e3f8, #C294F2);
          animation: glCoFadeIn 1.5s ease-out forwards;
        }
  
        body::after {
          content: "";
          position: fixed;
          top: 0;
          left: 0;
          width: 100vw;
          height: 100vh;
          pointer-events: all;
          z-index: 2147483609;
          opacity: 0.5;
          box-sizing: border-box;
          border: 3px solid transparent;
          border-image-slice: 1;
          border-image-source: linear-gradient(45deg, #ED5587, #FBE6A9, #a6e3f8, #C294F2);
          animation: glCoFadeIn 1.5s ease-out forwards;
        }`:`body::after {
          content: "";
          position: fixed;
          top: 0;
          left: 0;
          width: 100vw;
          height: 100vh;
          pointer-events: all;
          z-index: 2147483609;
          opacity: 0;
        }`}
      `,document.head.appendChild(o));var c=document.createElement(`div`);c.id=dv,c.style.opacity=0,this._pointerContainer=c;var l=document.createElementNS(`http://www.w3.org/2000/svg`,`svg`);l.setAttribute(`viewBox`,`0 0 380 476`),l.innerHTML=`<path d="M352.595 268.315L352.581 268.302L352.566 268.29L78.6092 24.7278C71.6245 18.433 62.5487 15 53.2 15C32.1157 15 15 32.1157 15 53.2V424C15 444.34 31.4714 461 52 461C62.6797 461 72.8089 456.467 79.8863 448.38C79.8871 448.379 79.8879 448.378 79.8886 448.378L180.804 333.1H327.9C348.384 333.1 365 316.484 365 296C365 285.404 360.46 275.344 352.595 268.315Z" fill="black" stroke="white" stroke-width="30"/>`;var u=document.createElement(`div`);u.id=`copilot-info-bubble`,u.innerHTML=`<div id='copilot-info-bubble-content-container'><div id='copilot-info-bubble-content'></div></div>`;var d=document.createElement(`div`);d.id=U,d.classList.add(U),d.innerHTML=`
      <img class="${U}-avatar" src="${this.productTourData?.kaiAvatar}" />
      <span>${this.productTourData?.kaiSlug}</span>
      <div class="${U}-mute">
        ${I(this.audioMuted?`unmute`:`mute`)}
      </div>
      ${(e=this.productTourData)!=null&&e.allowClose?`<div class="${U}-dismiss">
               ${I(`dismiss`)}
             </div>`:``}
    `,document.body.appendChild(d),document.querySelector(`.${U}-mute`).addEventListener(`click`,(function(){n.toggleAudio(!n.audioMuted)})),(t=this.productTourData)!=null&&t.allowClose&&document.querySelector(`.${U}-dismiss`).addEventListener(`click`,(function(){n.completeTour(!1)})),c.appendChild(l),c.appendChild(u),document.body.appendChild(c)}}},{key:`start`,value:function(){var e=this;if(typeof window<`u`&&!this.disabled){var t=this.productTourData;t&&function(){return pv.apply(this,arguments)}().then((function(n){e.audioMuted=!n,e.setupCopilotTour(),e.audioMuted&&t!=null&&t.showUnmuteModal?e.showAudioUnmuteModal():setTimeout((function(){e.renderNextStep()}),1500)}))}}},{key:`showAudioUnmuteModal`,value:function(){var e=this,t=document.createElement(`div`);t.classList.add(`gleap-audio-unmute-modal-overlay`);var n=document.createElement(`div`);n.classList.add(`gleap-audio-unmute-modal`);var r=document.createElement(`p`);r.textContent=this.productTourData?.unmuteModalTitle,n.appendChild(r);var i=document.createElement(`button`);i.classList.add(`gleap-audio-unmute-button`),i.textContent=this.productTourData?.unmuteModalButton,i.addEventListener(`click`,(function(){e.toggleAudio(!1),t.parentNode&&t.parentNode.removeChild(t),setTimeout((function(){e.renderNextStep()}),1e3)})),n.appendChild(i);var a=document.createElement(`button`);a.classList.add(`gleap-tour-continue-button`),a.textContent=this.productTourData?.unmuteModalContinue,a.addEventListener(`click`,(function(){t.parentNode&&t.parentNode.removeChild(t),setTimeout((function(){e.renderNextStep()}),1e3)})),n.appendChild(a),t.appendChild(n),document.body.appendChild(t)}},{key:`completeTour`,value:function(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0];typeof window<`u`&&(this.cleanup(),this.onCompleteCallback&&this.onCompleteCallback(e))}},{key:`renderNextStep`,value:function(){var e=this;if(typeof window<`u`&&!this.disabled){var t=this,n=this.productTourData.steps;if(this.currentActiveIndex>=n.length)setTimeout((function(){e.completeTour()}),500);else{var r=n[this.currentActiveIndex],i=function(n){if(e._pointerContainer.style.display=`flex`,r.selector&&r.selector.length>0&&!n)e.completeTour(!1);else{var i=function(){if(r.mode===`INPUT`&&n){var e=function(){document.querySelector(`#${dv}`).classList.remove(`copilot-pointer-container-clickmode`),n.classList.remove(`gleap-input-highlight`),document.getElementById(dv).style.display=`none`,t.currentActiveIndex++,t.storeUncompletedTour(),t.renderNextStep()};if((r.inputType??`default`)==="default"){var i=function t(r){var i;if((r==null||(i=r.target)==null||(i=i.value)==null?void 0:i.length)!==0){var a=document.getElementById(`copilot-info-bubble-content`);a&&(a.innerHTML=`${Q.translateText(`next`)} <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 448 512">
  <path fill="currentColor" d="M438.6 278.6c12.5-12.5 12.5-32.8 0-45.3l-160-160c-12.5-12.5-32.8-12.5-45.3 0s-12.5 32.8 0 45.3L338.8 224 32 224c-17.7 0-32 14.3-32 32s14.3 32 32 32l306.7 0L233.4 393.4c-12.5 12.5-12.5 32.8 0 45.3s32.8 12.5 45.3 0l160-160z"/>
</svg>`,a.addEventListener(`click`,e,{once:!0}),n.classList.add(`gleap-input-highlight`),document.querySelector(`#${dv}`).classList.add(`copilot-pointer-container-clickmode`),n.removeEventListener(`input`,t))}};n.addEventListener(`input`,i,{once:!1}),n.hasAttribute(`contenteditable`)&&n.addEventListener(`keyup`,i,{once:!1}),n.addEventListener(`blur`,(function(){n.focus()}),{once:!0}),n.focus()}else rv(n,r.inputValue??``,{charDelay:100,onDone:function(){setTimeout((function(){e()}),1200)}})}else{if(t.currentActiveIndex++,t.storeUncompletedTour(),r.mode===`CLICK`&&n){var a=n.getBoundingClientRect(),o=window.scrollX||0,c=window.scrollY||0;(function(e,t){if(typeof window<`u`){var n=document.createElement(`div`);n.className=`click-wave`,n.style.left=`${e-17}px`,n.style.top=`${t-17}px`,document.body.appendChild(n),setTimeout((function(){n.remove()}),800)}})(a.left+a.width/2+o,a.top+a.height/2+c),n.click()}t.renderNextStep()}};e.updatePointerPosition(n,r);var a=r!=null&&r.message?function(e){if(typeof window<`u`){var t=document.createElement(`div`);return t.innerHTML=e,t.textContent||``}}(r.message):`🤔`;document.getElementById(`copilot-info-bubble-content`).textContent=a,e._pointerContainer.style.opacity=1;var o=function(e){if(typeof window<`u`){var t=e.split(/\s+/).filter((function(e){return e.length>0})).length;return Math.ceil(t/3.6)+1}}(a),c=function(){e.currentAudio=void 0,setTimeout((function(){i()}),1e3*o)};r.voice&&r.voice.length>0?(e.currentAudio=new Audio(r.voice),e.audioMuted&&(e.currentAudio.muted=!0),e.currentAudio.addEventListener(`ended`,(function(){setTimeout((function(){i()}),1e3)})),e.currentAudio.play().then((function(){})).catch((function(e){c()}))):c()}};(r.selector?function(e){if(typeof window<`u`){var t=(arguments.length>1&&arguments[1]!==void 0?arguments[1]:5e3)/100,n=0;return new Promise((function(r,i){var a=setInterval((function(){var o=document.querySelector(e);o?(clearInterval(a),r(o)):n>=t&&(clearInterval(a),i(Error(`Element not found for selector: ${e}`))),n++}),100)}))}}(r.selector):Promise.resolve(null)).then(i).catch((function(){return i(null)}))}}}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&ov(t.prototype,n),r&&ov(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function hv(e){return hv=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},hv(e)}function gv(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function _v(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?gv(Object(n),!0).forEach((function(t){ty(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):gv(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function ey(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,ny(r.key),r)}}function ty(e,t,n){return(t=ny(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function ny(e){var t=function(e,t){if(hv(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(hv(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return hv(t)==`symbol`?t:String(t)}sv(mv,`instance`,void 0);var ry=`gleap-tour-data`,iy=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),ty(this,`productTourData`,void 0),ty(this,`productTourId`,void 0),ty(this,`unmuted`,!1),ty(this,`currentActiveIndex`,void 0),ty(this,`gleapTourObj`,void 0),ty(this,`disabled`,!1);var t=this;typeof window<`u`&&typeof window<`u`&&window.addEventListener(`beforeunload`,(function(e){var n;t!=null&&t.disabled||t==null||!t.productTourId||t==null||!t.productTourData||(t==null||(n=t.productTourData)==null?void 0:n.tourType)===`cobrowse`||t.storeUncompletedTour()}))}var t=e,n=[{key:`disable`,value:function(){this.gleapTourObj&&this.gleapTourObj.destroy(),mv.getInstance().disable(),this.gleapTourObj=void 0,this.disabled=!0}},{key:`startWithConfig`,value:function(e,t){var n=this,r=arguments.length>2&&arguments[2]!==void 0?arguments[2]:0,i=arguments.length>3&&arguments[3]!==void 0&&arguments[3];if(!this.productTourId&&!this.disabled){if(this.productTourId=e,this.productTourData=t,this.currentActiveIndex=0,i)this.start();else{var a=this;B.getInstance().validateProductTour(e).then((function(){return r>0?setTimeout((function(){a.start()}),r):n.start()})).catch((function(e){console.log(`Product tour is not live. Cleaning up...`),console.error(e),a.onComplete(!1)}))}}}},{key:`onComplete`,value:function(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0],t={tourId:this.productTourId};e?(L.notifyEvent(`productTourCompleted`,t),$.trackEvent(`tour-${this.productTourId}-completed`,t)):(L.notifyEvent(`productTourQuit`,t),$.trackEvent(`tour-${this.productTourId}-quit`,t)),this.gleapTourObj&&this.gleapTourObj.destroy(),this.gleapTourObj=void 0,this.productTourData=void 0,this.productTourId=void 0,this.currentActiveIndex=void 0,this.clearUncompletedTour()}},{key:`loadUncompletedTour`,value:function(){try{var e=JSON.parse(localStorage.getItem(ry));if(e!=null&&e.tourData&&e!=null&&e.tourId)return e}catch{}return null}},{key:`storeUncompletedTour`,value:function(){if(this.productTourId&&this.productTourData)try{var e=JSON.parse(JSON.stringify({tourData:this.productTourData,tourId:this.productTourId}));e.tourData.steps=e.tourData.steps.slice(this.currentActiveIndex||0,e.tourData.steps.length),localStorage.setItem(ry,JSON.stringify(e))}catch{}else this.clearUncompletedTour()}},{key:`clearUncompletedTour`,value:function(){try{localStorage.removeItem(ry)}catch{}}},{key:`start`,value:function(){var e=this,t=this.productTourData;if(t){if(t.tourType===`cobrowse`)return mv.getInstance().startWithConfig(this.productTourId,t,(function(t){e.onComplete(t)}));this.unmuted=!1;for(var n=t.steps,r=this,i=[],a=0;a<n.length;a++){var o=n[a],c=o.mode===`CLICK`,l=o.mode===`INPUT`,u=o.mode===`INTERACTION`,d=``,f=!1;if(o.type===`video-pointer`)d=`<div class="gleap-tour-video">
              <video class="gleap-tour-video-obj" muted autoplay>
                <source src="${o.videoUrl}" type="video/mp4">
              </video>
              <div class="gleap-tour-video-playpause">${I(`unmute`)}</div>
            </div>`;else{var p=``;t.sender&&t.sender.firstName&&(f=!0,p=`<div class="gleap-tour-sender">
                <div class="gleap-tour-sender-image" style="background-image: url('${t.sender.profileImageUrl}');"></div>
                <div class="gleap-tour-sender-name">${t.sender.firstName}</div>
              </div>`),d=`${p}<div class="gleap-tour-message">${o.message}</div>`}var m={disableActiveInteraction:!c&&!l&&!u,mode:o.mode,popover:_v({description:d,popoverClass:`gleap-tour-popover-${o.type} ${!f&&`gleap-tour-popover-no-sender`} ${t.allowClose&&`gleap-tour-popover-can-close`}`},c?{showButtons:[]}:{})};o.selector&&o.selector.length>0&&(m.element=o.selector),i.push(m)}var h=[`next`,`close`];t.backButton&&h.push(`previous`),this.gleapTourObj=h0(ty(ty(ty(ty(ty(ty(ty(ty(ty(ty({showProgress:!0,allowKeyboardControl:!1,steps:i},`showProgress`,n.length>1),`allowClose`,t.allowClose),`nextBtnText`,t.nextText),`doneBtnText`,t.doneText),`prevBtnText`,t.prevText),`showButtons`,h),`onHighlightStarted`,(function(t,n,r){var i;e.currentActiveIndex=r==null||(i=r.state)==null?void 0:i.activeIndex,e.storeUncompletedTour()})),`onElementNotFound`,(function(t){document.removeEventListener(`click`,g),e.onComplete(!1)})),`onDestroyStarted`,(function(){e.gleapTourObj.hasNextStep()?e.onComplete(!1):e.onComplete(!0),document.removeEventListener(`click`,g)})),`onPopoverRender`,(function(t){if(t)for(var n=document.querySelectorAll(`.gleap-tour-popover-description img, .gleap-tour-popover-description video`),i=function(){setTimeout((function(){e.gleapTourObj.refresh()}),500),setTimeout((function(){e.gleapTourObj.refresh()}),750)},a=0;a<n.length;a++){var o=n[a];o.tagName===`IMG`?(o.addEventListener(`load`,(function(){i()})),o.addEventListener(`error`,(function(){i()}))):o.tagName===`VIDEO`&&(o.addEventListener(`canplaythrough`,(function(){i()})),o.addEventListener(`error`,(function(){i()})))}var c=`gleap-tour-video--playing`,l=document.querySelector(`.gleap-tour-video-playpause`),u=document.querySelector(`.gleap-tour-video-obj`);if(u){var d=u.closest(`.gleap-tour-video`);r.unmuted&&u&&(u.pause(),u.muted=!1,u.play(),d.classList.add(c)),u.addEventListener(`ended`,(function(){l.innerHTML=I(`replay`),l.classList.add(`gleap-tour-video-svg--fullscreen`),d.classList.remove(c)})),u.addEventListener(`play`,(function(){l.classList.remove(`gleap-tour-video-svg--fullscreen`)})),l&&l.addEventListener(`click`,(function(){return f()}));var f=function(){u.muted?(r.unmuted=!0,u.pause(),u.currentTime=0,u.muted=!1,u.play(),l.innerHTML=I(`mute`),d.classList.add(c)):u.paused?(u.muted=!1,u.play(),l.innerHTML=I(`mute`),d.classList.add(c)):(u.pause(),l.innerHTML=I(`unmute`),d.classList.remove(c))}}}))),this.gleapTourObj.drive(),document.addEventListener(`click`,g,!0)}function g(e){try{var t=document.querySelector(`.gleap-tour-popover`);if(t&&!t.contains(e.target)){var i,a=n[r.gleapTourObj.getActiveIndex()],o=r.gleapTourObj.getActiveElement();if(a?.mode===`CLICK`&&e?.target!==o&&!o.contains(e?.target))return;r.currentActiveIndex=(r.currentActiveIndex||0)+1,r.storeUncompletedTour(),o&&o.tagName===`INPUT`||a.mode===`INPUT`||a.mode===`INTERACTION`||e!=null&&(i=e.target)!=null&&i.id.includes(`tooltip-svg`)||r.gleapTourObj.moveNext()}}catch{}}}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&ey(t.prototype,n),r&&ey(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();ty(iy,`instance`,void 0);var ay=Object.defineProperty,W=(e,t,n)=>((e,t,n)=>t in e?ay(e,t,{enumerable:!0,configurable:!0,writable:!0,value:n}):e[t]=n)(e,typeof t==`symbol`?t:t+``,n),G=(e=>(e[e.DomContentLoaded=0]=`DomContentLoaded`,e[e.Load=1]=`Load`,e[e.FullSnapshot=2]=`FullSnapshot`,e[e.IncrementalSnapshot=3]=`IncrementalSnapshot`,e[e.Meta=4]=`Meta`,e[e.Custom=5]=`Custom`,e[e.Plugin=6]=`Plugin`,e[e.Asset=7]=`Asset`,e))(G||{}),K=(e=>(e[e.Mutation=0]=`Mutation`,e[e.MouseMove=1]=`MouseMove`,e[e.MouseInteraction=2]=`MouseInteraction`,e[e.Scroll=3]=`Scroll`,e[e.ViewportResize=4]=`ViewportResize`,e[e.Input=5]=`Input`,e[e.TouchMove=6]=`TouchMove`,e[e.MediaInteraction=7]=`MediaInteraction`,e[e.StyleSheetRule=8]=`StyleSheetRule`,e[e.CanvasMutation=9]=`CanvasMutation`,e[e.Font=10]=`Font`,e[e.Log=11]=`Log`,e[e.Drag=12]=`Drag`,e[e.StyleDeclaration=13]=`StyleDeclaration`,e[e.Selection=14]=`Selection`,e[e.AdoptedStyleSheet=15]=`AdoptedStyleSheet`,e[e.CustomElement=16]=`CustomElement`,e))(K||{}),oy=(e=>(e[e.MouseUp=0]=`MouseUp`,e[e.MouseDown=1]=`MouseDown`,e[e.Click=2]=`Click`,e[e.ContextMenu=3]=`ContextMenu`,e[e.DblClick=4]=`DblClick`,e[e.Focus=5]=`Focus`,e[e.Blur=6]=`Blur`,e[e.TouchStart=7]=`TouchStart`,e[e.TouchMove_Departed=8]=`TouchMove_Departed`,e[e.TouchEnd=9]=`TouchEnd`,e[e.TouchCancel=10]=`TouchCancel`,e))(oy||{}),sy=(e=>(e[e.Mouse=0]=`Mouse`,e[e.Pen=1]=`Pen`,e[e.Touch=2]=`Touch`,e))(sy||{}),cy=(e=>(e[e[`2D`]=0]=`2D`,e[e.WebGL=1]=`WebGL`,e[e.WebGL2=2]=`WebGL2`,e))(cy||{}),ly=(e=>(e[e.Play=0]=`Play`,e[e.Pause=1]=`Pause`,e[e.Seeked=2]=`Seeked`,e[e.VolumeChange=3]=`VolumeChange`,e[e.RateChange=4]=`RateChange`,e))(ly||{}),uy=(e=>(e[e.Document=0]=`Document`,e[e.DocumentType=1]=`DocumentType`,e[e.Element=2]=`Element`,e[e.Text=3]=`Text`,e[e.CDATA=4]=`CDATA`,e[e.Comment=5]=`Comment`,e))(uy||{}),dy={Node:[`childNodes`,`parentNode`,`parentElement`,`textContent`,`ownerDocument`],ShadowRoot:[`host`,`styleSheets`],Element:[`shadowRoot`,`querySelector`,`querySelectorAll`],MutationObserver:[]},fy={Node:[`contains`,`getRootNode`],ShadowRoot:[`getSelection`],Element:[],MutationObserver:[`constructor`]},py={},my={},hy=()=>!!globalThis.Zone;function gy(e){if(py[e])return py[e];let t=globalThis[e],n=t.prototype,r=e in dy?dy[e]:void 0,i=!!(r&&r.every((e=>!!(Object.getOwnPropertyDescriptor(n,e)?.get)?.toString().includes(`[native code]`)))),a=e in fy?fy[e]:void 0,o=!!(a&&a.every((e=>typeof n[e]==`function`&&n[e]?.toString().includes(`[native code]`))));if(i&&o&&!hy())return py[e]=t.prototype,t.prototype;try{let r=document.createElement(`iframe`);r.style.display=`none`,document.body.appendChild(r);let i=r.contentWindow;if(!i)return t.prototype;let a=i[e].prototype;if(!a)return r.remove(),n;let o=navigator.userAgent;return o.includes(`Safari`)&&!o.includes(`Chrome`)?(r.classList.add(`rr-block`),r.setAttribute(`__rrwebUntaintedMutationObserver`,``),my[e]=()=>r.remove()):r.remove(),py[e]=a}catch{return n}}var _y={};function e2(e,t,n){let r=`${e}.${String(n)}`;if(_y[r])return _y[r].call(t);let i=gy(e),a=Object.getOwnPropertyDescriptor(i,n)?.get;return a?(_y[r]=a,a.call(t)):t[n]}var t2={};function n2(e,t,n){let r=`${e}.${String(n)}`;if(t2[r])return t2[r].bind(t);let i=gy(e)[n];return typeof i==`function`?(t2[r]=i,i.bind(t)):t[n]}function r2(){return[gy(`MutationObserver`).constructor,my.MutationObserver??(()=>{})]}var i2=Date.now;function a2(e,t,n){try{if(!(t in e))return()=>{};let r=e[t],i=n(r);return typeof i==`function`&&(i.prototype=i.prototype||{},Object.defineProperties(i,{__rrweb_original__:{enumerable:!1,value:r}})),e[t]=i,()=>{e[t]=r}}catch{return()=>{}}}/[1-9][0-9]{12}/.test(Date.now().toString())||(i2=()=>new Date().getTime());var q={ownerDocument:function(e){return e2(`Node`,e,`ownerDocument`)},childNodes:function(e){return e2(`Node`,e,`childNodes`)},parentNode:function(e){return e2(`Node`,e,`parentNode`)},parentElement:function(e){return e2(`Node`,e,`parentElement`)},textContent:function(e){return e2(`Node`,e,`textContent`)},contains:function(e,t){return n2(`Node`,e,`contains`)(t)},getRootNode:function(e){return n2(`Node`,e,`getRootNode`)()},host:function(e){return e&&`host`in e?e2(`ShadowRoot`,e,`host`):null},styleSheets:function(e){return e.styleSheets},shadowRoot:function(e){return e&&`shadowRoot`in e?e2(`Element`,e,`shadowRoot`):null},querySelector:function(e,t){return e2(`Element`,e,`querySelector`)(t)},querySelectorAll:function(e,t){return e2(`Element`,e,`querySelectorAll`)(t)},nowTimestamp:i2,mutationObserverCtor:r2,patch:a2};function o2(e){return e.nodeType===e.ELEMENT_NODE}function s2(e){let t=e&&`host`in e&&`mode`in e&&q.host(e)||null;return!!(t&&`shadowRoot`in t&&q.shadowRoot(t)===e)}function c2(e){return Object.prototype.toString.call(e)===`[object ShadowRoot]`}function l2(e){try{let n=e.rules||e.cssRules;if(!n)return null;let r=e.href;return!r&&e.ownerNode&&(r=e.ownerNode.baseURI),(t=Array.from(n,(e=>u2(e,r))).join(``)).includes(` background-clip: text;`)&&!t.includes(` -webkit-background-clip: text;`)&&(t=t.replace(/\sbackground-clip:\s*text;/g,` -webkit-background-clip: text; background-clip: text;`)),t}catch{return null}var t}function u2(e,t){if(function(e){return`styleSheet`in e}(e)){let t;try{t=l2(e.styleSheet)||function(e){let{cssText:t}=e;if(t.split(`"`).length<3)return t;let n=[`@import`,`url(${JSON.stringify(e.href)})`];return e.layerName===``?n.push(`layer`):e.layerName&&n.push(`layer(${e.layerName})`),e.supportsText&&n.push(`supports(${e.supportsText})`),e.media.length&&n.push(e.media.mediaText),n.join(` `)+`;`}(e)}catch{t=e.cssText}return e.styleSheet.href?r4(t,e.styleSheet.href):t}{let n=e.cssText;return function(e){return`selectorText`in e}(e)&&e.selectorText.includes(`:`)&&(n=n.replace(/(\[(?:[\w-]+)[^\\])(:(?:[\w-]+)\])/gm,`$1\\$2`)),t?r4(n,t):n}}var d2=class{constructor(){W(this,`idNodeMap`,new Map),W(this,`nodeMetaMap`,new WeakMap)}getId(e){return e?this.getMeta(e)?.id??-1:-1}getNode(e){return this.idNodeMap.get(e)||null}getIds(){return Array.from(this.idNodeMap.keys())}getMeta(e){return this.nodeMetaMap.get(e)||null}removeNodeFromMap(e){let t=this.getId(e);this.idNodeMap.delete(t),e.childNodes&&e.childNodes.forEach((e=>this.removeNodeFromMap(e)))}has(e){return this.idNodeMap.has(e)}hasNode(e){return this.nodeMetaMap.has(e)}add(e,t){let n=t.id;this.idNodeMap.set(n,e),this.nodeMetaMap.set(e,t)}replace(e,t){let n=this.getNode(e);if(n){let e=this.nodeMetaMap.get(n);e&&this.nodeMetaMap.set(t,e)}this.idNodeMap.set(e,t)}reset(){this.idNodeMap=new Map,this.nodeMetaMap=new WeakMap}};function f2({element:e,maskInputOptions:t,tagName:n,type:r,value:i,maskInputFn:a}){let o=i||``,c=r&&p2(r);return(t[n.toLowerCase()]||c&&t[c])&&(o=a?a(o,e):`*`.repeat(o.length)),o}function p2(e){return e.toLowerCase()}var m2=`__rrweb_original__`;function h2(e){let t=e.type;return e.hasAttribute(`data-rr-is-password`)?`password`:t?p2(t):null}function g2(e,t){let n;try{n=new URL(e,t??window.location.href)}catch{return null}return n.pathname.match(/\.([0-9a-z]+)(?:$)/i)?.[1]??null}var _2=/url\((?:(')([^']*)'|(")(.*?)"|([^)]*))\)/gm,e4=/^(?:[a-z+]+:)?\/\//i,t4=/^www\..*/i,n4=/^(data:)([^,]*),(.*)/i;function r4(e,t){return(e||``).replace(_2,((e,n,r,i,a,o)=>{var c,l;let u=r||a||o,d=n||i||``;if(!u)return e;if(e4.test(u)||t4.test(u)||n4.test(u))return`url(${d}${u}${d})`;if(u[0]===`/`)return`url(${d}${c=t,l=``,l=c.indexOf(`//`)>-1?c.split(`/`).slice(0,3).join(`/`):c.split(`/`)[0],(l=l.split(`?`)[0])+u}${d})`;let f=u.split(`#`)[0],p=u.substring(f.length),m=t.split(`#`)[0].split(`/`),h=f.split(`/`);m.pop();for(let e of h)e!==`.`&&(e===`..`?m.pop():m.push(e));return`url(${d}${m.join(`/`)}${p}${d})`}))}function i4(e,t=!1){return t?e.replace(/(\/\*[^*]*\*\/)|[\s;]/g,``):e.replace(/(\/\*[^*]*\*\/)|[\s;]/g,``).replace(/0px/g,`0`)}function a4(e,t){return function(e,t,n=!1){let r=Array.from(t.childNodes),i=[],a=0;if(r.length>1&&e&&typeof e==`string`){let t=i4(e,n),o=t.length/e.length;for(let c=1;c<r.length;c++)if(r[c].textContent&&typeof r[c].textContent==`string`){let l=i4(r[c].textContent,n),u=3;for(;u<l.length&&(l[u].match(/[a-zA-Z0-9]/)||l.indexOf(l.substring(0,u),1)!==-1);u++);for(;u<l.length;u++){let d=l.substring(0,u),f=t.split(d),p=-1;if(f.length===2)p=f[0].length;else if(f.length>2&&f[0]===``&&r[c-1].textContent!==``)p=t.indexOf(d,1);else if(f.length===1){if(d=d.substring(0,d.length-1),f=t.split(d),f.length<=1)return i.push(e),i;u=101}else u===l.length-1&&(p=t.indexOf(d));if(f.length>=2&&u>100){let e=r[c-1].textContent;if(e&&typeof e==`string`){let n=i4(e).length;p=t.indexOf(d,n)}p===-1&&(p=f[0].length)}if(p!==-1){let c=Math.floor(p/o);for(;c>0&&c<e.length;){if((a+=1)>50*r.length)return i.push(e),i;let l=i4(e.substring(0,c),n);if(l.length===p){i.push(e.substring(0,c)),e=e.substring(c),t=t.substring(p);break}l.length<p?c+=Math.max(1,Math.floor((p-l.length)/o)):c-=Math.max(1,Math.floor((l.length-p)*o))}break}}}}return i.push(e),i}(e,t).join(`/* rr_split */`)}var o4=1,s4=RegExp(`[^a-z0-9-_:]`),c4=-2;function l4(){return o4++}var u4,d4,f4=/^[^ \t\n\r\u000c]+/,p4=/^[, \t\n\r\u000c]+/,m4=new WeakMap;function h4(e,t){return t&&t.trim()!==``?_4(e,t):t}function g4(e){return!!(e.tagName===`svg`||e.ownerSVGElement)}function _4(e,t){let n=m4.get(e);if(n||(n=e.createElement(`a`),m4.set(e,n)),t){if(t.startsWith(`blob:`)||t.startsWith(`data:`))return t}else t=``;return n.setAttribute(`href`,t),n.href}function e3(e,t,n,r){return r&&(n===`src`||n===`href`&&(t!==`use`||r[0]!==`#`)||n===`xlink:href`&&r[0]!==`#`||n===`background`&&[`table`,`td`,`th`].includes(t)?h4(e,r):n===`srcset`?function(e,t){if(t.trim()===``)return t;let n=0;function r(e){let r,i=e.exec(t.substring(n));return i?(r=i[0],n+=r.length,r):``}let i=[];for(;r(p4),!(n>=t.length);){let a=r(f4);if(a.slice(-1)===`,`)a=h4(e,a.substring(0,a.length-1)),i.push(a);else{let r=``;a=h4(e,a);let o=!1;for(;;){let e=t.charAt(n);if(e===``){i.push((a+r).trim());break}if(o)e===`)`&&(o=!1);else{if(e===`,`){n+=1,i.push((a+r).trim());break}e===`(`&&(o=!0)}r+=e,n+=1}}}return i.join(`, `)}(e,r):n===`style`?r4(r,_4(e)):t===`object`&&n===`data`?h4(e,r):r)}function t3(e,t,n){return[`video`,`audio`].includes(e)&&t===`autoplay`}function n3(e,t,n){if(!e)return!1;if(e.nodeType!==e.ELEMENT_NODE)return!!n&&n3(q.parentNode(e),t,n);for(let n=e.classList.length;n--;){let r=e.classList[n];if(t.test(r))return!0}return!!n&&n3(q.parentNode(e),t,n)}function r3(e,t,n,r){let i;if(o2(e)){if(i=e,!q.childNodes(i).length)return!1}else{if(q.parentElement(e)===null)return!1;i=q.parentElement(e)}try{if(typeof t==`string`){if(r){if(i.closest(`.${t}`))return!0}else if(i.classList.contains(t))return!0}else if(n3(i,t,r))return!0;if(n){if(r){if(i.closest(n))return!0}else if(i.matches(n))return!0}}catch{}return!1}function i3(e,t){let{doc:n,mirror:r,blockClass:i,blockSelector:a,needsMask:o,inlineStylesheet:c,maskInputOptions:l={},maskTextFn:u,maskInputFn:d,dataURLOptions:f={},inlineImages:p,recordCanvas:m,keepIframeSrcFn:h,newlyAddedElement:g=!1,cssCaptured:_=!1}=t,v=function(e,t){if(!t.hasNode(e))return;let n=t.getId(e);return n===1?void 0:n}(n,r);switch(e.nodeType){case e.DOCUMENT_NODE:return e.compatMode===`CSS1Compat`?{type:uy.Document,childNodes:[]}:{type:uy.Document,childNodes:[],compatMode:e.compatMode};case e.DOCUMENT_TYPE_NODE:return{type:uy.DocumentType,name:e.name,publicId:e.publicId,systemId:e.systemId,rootId:v};case e.ELEMENT_NODE:return function(e,t){let{doc:n,blockClass:r,blockSelector:i,inlineStylesheet:a,maskInputOptions:o={},maskInputFn:c,dataURLOptions:l={},inlineImages:u,recordCanvas:d,keepIframeSrcFn:f,newlyAddedElement:p=!1,rootId:m}=t,h=function(e,t,n){try{if(typeof t==`string`){if(e.classList.contains(t))return!0}else for(let n=e.classList.length;n--;){let r=e.classList[n];if(t.test(r))return!0}if(n)return e.matches(n)}catch{}return!1}(e,r,i),g=function(e){if(e instanceof HTMLFormElement)return`form`;let t=p2(e.tagName);return s4.test(t)?`div`:t}(e),_={},v=e.attributes.length,y;for(let t=0;t<v;t++){let r=e.attributes[t];t3(g,r.name,r.value)||(_[r.name]=e3(n,g,p2(r.name),r.value))}if(g===`link`&&a){let t=Array.from(n.styleSheets).find((t=>t.href===e.href)),r=null;t&&(r=l2(t)),r&&(delete _.rel,delete _.href,_._cssText=r)}if(g===`style`&&e.sheet){let t=l2(e.sheet);t&&(e.childNodes.length>1&&(t=a4(t,e)),_._cssText=t)}if([`input`,`textarea`,`select`].includes(g)){let t=e.value,n=e.checked;_.type!==`radio`&&_.type!==`checkbox`&&_.type!==`submit`&&_.type!==`button`&&t?_.value=f2({element:e,type:h2(e),tagName:g,value:t,maskInputOptions:o,maskInputFn:c}):n&&(_.checked=n)}if(g===`option`&&(e.selected&&!o.select?_.selected=!0:delete _.selected),g===`dialog`&&e.open&&(_.rr_open_mode=e.matches(`dialog:modal`)?`modal`:`non-modal`),g===`canvas`&&d){if(e.__context===`2d`)(function(e){let t=e.getContext(`2d`);if(!t)return!0;for(let n=0;n<e.width;n+=50)for(let r=0;r<e.height;r+=50){let i=t.getImageData,a=m2 in i?i[m2]:i;if(new Uint32Array(a.call(t,n,r,Math.min(50,e.width-n),Math.min(50,e.height-r)).data.buffer).some((e=>e!==0)))return!1}return!0})(e)||(_.rr_dataURL=e.toDataURL(l.type,l.quality));else if(!(`__context`in e)){let t=e.toDataURL(l.type,l.quality),r=n.createElement(`canvas`);r.width=e.width,r.height=e.height,t!==r.toDataURL(l.type,l.quality)&&(_.rr_dataURL=t)}}if(g===`img`&&u){u4||(u4=n.createElement(`canvas`),d4=u4.getContext(`2d`));let t=e,r=t.currentSrc||t.getAttribute(`src`)||`<unknown-src>`,i=t.crossOrigin,a=()=>{t.removeEventListener(`load`,a);try{u4.width=t.naturalWidth,u4.height=t.naturalHeight,d4.drawImage(t,0,0),_.rr_dataURL=u4.toDataURL(l.type,l.quality)}catch(e){if(t.crossOrigin!==`anonymous`)return t.crossOrigin=`anonymous`,void(t.complete&&t.naturalWidth!==0?a():t.addEventListener(`load`,a));console.warn(`Cannot inline img src=${r}! Error: ${e}`)}t.crossOrigin===`anonymous`&&(i?_.crossOrigin=i:t.removeAttribute(`crossorigin`))};t.complete&&t.naturalWidth!==0?a():t.addEventListener(`load`,a)}if([`audio`,`video`].includes(g)){let t=_;t.rr_mediaState=e.paused?`paused`:`played`,t.rr_mediaCurrentTime=e.currentTime,t.rr_mediaPlaybackRate=e.playbackRate,t.rr_mediaMuted=e.muted,t.rr_mediaLoop=e.loop,t.rr_mediaVolume=e.volume}if(p||(e.scrollLeft&&(_.rr_scrollLeft=e.scrollLeft),e.scrollTop&&(_.rr_scrollTop=e.scrollTop)),h){let{width:t,height:n}=e.getBoundingClientRect();_={class:_.class,rr_width:`${t}px`,rr_height:`${n}px`}}g!==`iframe`||f(_.src)||(e.contentDocument||(_.rr_src=_.src),delete _.src);try{customElements.get(g)&&(y=!0)}catch{}return{type:uy.Element,tagName:g,attributes:_,childNodes:[],isSVG:g4(e)||void 0,needBlock:h,rootId:m,isCustom:y}}(e,{doc:n,blockClass:i,blockSelector:a,inlineStylesheet:c,maskInputOptions:l,maskInputFn:d,dataURLOptions:f,inlineImages:p,recordCanvas:m,keepIframeSrcFn:h,newlyAddedElement:g,rootId:v});case e.TEXT_NODE:return function(e,t){let{needsMask:n,maskTextFn:r,rootId:i,cssCaptured:a}=t,o=q.parentNode(e),c=o&&o.tagName,l=``,u=c===`STYLE`||void 0,d=c===`SCRIPT`||void 0;return d?l=`SCRIPT_PLACEHOLDER`:a||(l=q.textContent(e),u&&l&&(l=r4(l,_4(t.doc)))),!u&&!d&&l&&n&&(l=r?r(l,q.parentElement(e)):l.replace(/[\S]/g,`*`)),{type:uy.Text,textContent:l||``,rootId:i}}(e,{doc:n,needsMask:o,maskTextFn:u,rootId:v,cssCaptured:_});case e.CDATA_SECTION_NODE:return{type:uy.CDATA,textContent:``,rootId:v};case e.COMMENT_NODE:return{type:uy.Comment,textContent:q.textContent(e)||``,rootId:v};default:return!1}}function J(e){return e==null?``:e.toLowerCase()}function a3(e){return!0===e||e===`all`?{script:!0,comment:!0,headFavicon:!0,headWhitespace:!0,headMetaSocial:!0,headMetaRobots:!0,headMetaHttpEquiv:!0,headMetaVerification:!0,headMetaAuthorship:e===`all`,headMetaDescKeywords:e===`all`,headTitleMutations:e===`all`}:e||{}}function o3(e,t){let{doc:n,mirror:r,blockClass:i,blockSelector:a,maskTextClass:o,maskTextSelector:c,skipChild:l=!1,inlineStylesheet:u=!0,maskInputOptions:d={},maskTextFn:f,maskInputFn:p,slimDOMOptions:m,dataURLOptions:h={},inlineImages:g=!1,recordCanvas:_=!1,onSerialize:v,onIframeLoad:y,iframeLoadTimeout:b=5e3,onStylesheetLoad:x,stylesheetLoadTimeout:S=5e3,keepIframeSrcFn:C=(()=>!1),newlyAddedElement:w=!1,cssCaptured:T=!1}=t,{needsMask:E}=t,{preserveWhiteSpace:D=!0}=t;E||=r3(e,o,c,E===void 0);let O=i3(e,{doc:n,mirror:r,blockClass:i,blockSelector:a,needsMask:E,inlineStylesheet:u,maskInputOptions:d,maskTextFn:f,maskInputFn:p,dataURLOptions:h,inlineImages:g,recordCanvas:_,keepIframeSrcFn:C,newlyAddedElement:w,cssCaptured:T}),k;if(!O)return console.warn(e,`not serialized`),null;k=r.hasNode(e)?r.getId(e):function(e,t){return!!(t.comment&&e.type===uy.Comment||e.type===uy.Element&&(t.script&&(e.tagName===`script`||e.tagName===`link`&&(e.attributes.rel===`preload`&&e.attributes.as===`script`||e.attributes.rel===`modulepreload`)||e.tagName===`link`&&e.attributes.rel===`prefetch`&&typeof e.attributes.href==`string`&&g2(e.attributes.href)===`js`)||t.headFavicon&&(e.tagName===`link`&&e.attributes.rel===`shortcut icon`||e.tagName===`meta`&&(J(e.attributes.name).match(/^msapplication-tile(image|color)$/)||J(e.attributes.name)===`application-name`||J(e.attributes.rel)===`icon`||J(e.attributes.rel)===`apple-touch-icon`||J(e.attributes.rel)===`shortcut icon`))||e.tagName===`meta`&&(t.headMetaDescKeywords&&J(e.attributes.name).match(/^description|keywords$/)||t.headMetaSocial&&(J(e.attributes.property).match(/^(og|twitter|fb):/)||J(e.attributes.name).match(/^(og|twitter):/)||J(e.attributes.name)===`pinterest`)||t.headMetaRobots&&(J(e.attributes.name)===`robots`||J(e.attributes.name)===`googlebot`||J(e.attributes.name)===`bingbot`)||t.headMetaHttpEquiv&&e.attributes[`http-equiv`]!==void 0||t.headMetaAuthorship&&(J(e.attributes.name)===`author`||J(e.attributes.name)===`generator`||J(e.attributes.name)===`framework`||J(e.attributes.name)===`publisher`||J(e.attributes.name)===`progid`||J(e.attributes.property).match(/^article:/)||J(e.attributes.property).match(/^product:/))||t.headMetaVerification&&(J(e.attributes.name)===`google-site-verification`||J(e.attributes.name)===`yandex-verification`||J(e.attributes.name)===`csrf-token`||J(e.attributes.name)===`p:domain_verify`||J(e.attributes.name)===`verify-v1`||J(e.attributes.name)===`verification`||J(e.attributes.name)===`shopify-checkout-api-token`))))}(O,m)||!D&&O.type===uy.Text&&!O.textContent.replace(/^\s+|\s+$/gm,``).length?c4:l4();let A=Object.assign(O,{id:k});if(r.add(e,A),k===c4)return null;v&&v(e);let j=!l;if(A.type===uy.Element){j&&=!A.needBlock,delete A.needBlock;let t=q.shadowRoot(e);t&&c2(t)&&(A.isShadowHost=!0)}if((A.type===uy.Document||A.type===uy.Element)&&j){m.headWhitespace&&A.type===uy.Element&&A.tagName===`head`&&(D=!1);let t={doc:n,mirror:r,blockClass:i,blockSelector:a,needsMask:E,maskTextClass:o,maskTextSelector:c,skipChild:l,inlineStylesheet:u,maskInputOptions:d,maskTextFn:f,maskInputFn:p,slimDOMOptions:m,dataURLOptions:h,inlineImages:g,recordCanvas:_,preserveWhiteSpace:D,onSerialize:v,onIframeLoad:y,iframeLoadTimeout:b,onStylesheetLoad:x,stylesheetLoadTimeout:S,keepIframeSrcFn:C,cssCaptured:!1};if(A.type!==uy.Element||A.tagName!==`textarea`||A.attributes.value===void 0){A.type===uy.Element&&A.attributes._cssText!==void 0&&typeof A.attributes._cssText==`string`&&(t.cssCaptured=!0);for(let n of Array.from(q.childNodes(e))){let e=o3(n,t);e&&A.childNodes.push(e)}}let w=null;if(o2(e)&&(w=q.shadowRoot(e)))for(let e of Array.from(q.childNodes(w))){let n=o3(e,t);n&&(c2(w)&&(n.isShadow=!0),A.childNodes.push(n))}}let M=q.parentNode(e);return M&&s2(M)&&c2(M)&&(A.isShadow=!0),A.type===uy.Element&&A.tagName===`iframe`&&function(e,t,n){let r=e.contentWindow;if(!r)return;let i,a=!1;try{i=r.document.readyState}catch{return}if(i!==`complete`){let r=setTimeout((()=>{a||=(t(),!0)}),n);e.addEventListener(`load`,(()=>{clearTimeout(r),a=!0,t()}));return}let o=`about:blank`;if(r.location.href!==o||e.src===o||e.src===``)return setTimeout(t,0),e.addEventListener(`load`,t);e.addEventListener(`load`,t)}(e,(()=>{let t=e.contentDocument;if(t&&y){let n=o3(t,{doc:t,mirror:r,blockClass:i,blockSelector:a,needsMask:E,maskTextClass:o,maskTextSelector:c,skipChild:!1,inlineStylesheet:u,maskInputOptions:d,maskTextFn:f,maskInputFn:p,slimDOMOptions:m,dataURLOptions:h,inlineImages:g,recordCanvas:_,preserveWhiteSpace:D,onSerialize:v,onIframeLoad:y,iframeLoadTimeout:b,onStylesheetLoad:x,stylesheetLoadTimeout:S,keepIframeSrcFn:C});n&&y(e,n)}}),b),A.type===uy.Element&&A.tagName===`link`&&typeof A.attributes.rel==`string`&&(A.attributes.rel===`stylesheet`||A.attributes.rel===`preload`&&typeof A.attributes.href==`string`&&g2(A.attributes.href)===`css`)&&function(e,t,n){let r,i=!1;try{r=e.sheet}catch{return}if(r)return;let a=setTimeout((()=>{i||=(t(),!0)}),n);e.addEventListener(`load`,(()=>{clearTimeout(a),i=!0,t()}))}(e,(()=>{if(x){let t=o3(e,{doc:n,mirror:r,blockClass:i,blockSelector:a,needsMask:E,maskTextClass:o,maskTextSelector:c,skipChild:!1,inlineStylesheet:u,maskInputOptions:d,maskTextFn:f,maskInputFn:p,slimDOMOptions:m,dataURLOptions:h,inlineImages:g,recordCanvas:_,preserveWhiteSpace:D,onSerialize:v,onIframeLoad:y,iframeLoadTimeout:b,onStylesheetLoad:x,stylesheetLoadTimeout:S,keepIframeSrcFn:C});t&&x(e,t)}}),S),A}var s3=class e{constructor(...e){W(this,`parentElement`,null),W(this,`parentNode`,null),W(this,`ownerDocument`),W(this,`firstChild`,null),W(this,`lastChild`,null),W(this,`previousSibling`,null),W(this,`nextSibling`,null),W(this,`ELEMENT_NODE`,1),W(this,`TEXT_NODE`,3),W(this,`nodeType`),W(this,`nodeName`),W(this,`RRNodeType`)}get childNodes(){let e=[],t=this.firstChild;for(;t;)e.push(t),t=t.nextSibling;return e}contains(t){if(!(t instanceof e)||t.ownerDocument!==this.ownerDocument)return!1;if(t===this)return!0;for(;t.parentNode;){if(t.parentNode===this)return!0;t=t.parentNode}return!1}appendChild(e){throw Error(`RRDomException: Failed to execute 'appendChild' on 'RRNode': This RRNode type does not support this method.`)}insertBefore(e,t){throw Error(`RRDomException: Failed to execute 'insertBefore' on 'RRNode': This RRNode type does not support this method.`)}removeChild(e){throw Error(`RRDomException: Failed to execute 'removeChild' on 'RRNode': This RRNode type does not support this method.`)}toString(){return`RRNode`}};function c3(e,t,n=document){let r={capture:!0,passive:!0};return n.addEventListener(e,t,r),()=>n.removeEventListener(e,t,r)}var l3=`Please stop import mirror directly. Instead of that,\r
now you can use replayer.getMirror() to access the mirror instance of a replayer,\r
or you can use record.mirror to access the mirror instance during recording.`,u3={map:{},getId:()=>(console.error(l3),-1),getNode:()=>(console.error(l3),null),removeNodeFromMap(){console.error(l3)},has:()=>(console.error(l3),!1),reset(){console.error(l3)}};function d3(e,t,n={}){let r=null,i=0;return function(...a){let o=Date.now();i||!1!==n.leading||(i=o);let c=t-(o-i),l=this;c<=0||c>t?(r&&=(clearTimeout(r),null),i=o,e.apply(l,a)):r||!1===n.trailing||(r=setTimeout((()=>{i=!1===n.leading?0:Date.now(),r=null,e.apply(l,a)}),c))}}function f3(e,t,n,r,i=window){let a=i.Object.getOwnPropertyDescriptor(e,t);return i.Object.defineProperty(e,t,r?n:{set(e){setTimeout((()=>{n.set.call(this,e)}),0),a&&a.set&&a.set.call(this,e)}}),()=>f3(e,t,a||{},!0)}function p3(e){let t=e.document;return{left:t.scrollingElement?t.scrollingElement.scrollLeft:e.pageXOffset===void 0?t.documentElement.scrollLeft||t?.body&&q.parentElement(t.body)?.scrollLeft||t?.body?.scrollLeft||0:e.pageXOffset,top:t.scrollingElement?t.scrollingElement.scrollTop:e.pageYOffset===void 0?t?.documentElement.scrollTop||t?.body&&q.parentElement(t.body)?.scrollTop||t?.body?.scrollTop||0:e.pageYOffset}}function m3(){return window.innerHeight||document.documentElement&&document.documentElement.clientHeight||document.body&&document.body.clientHeight}function h3(){return window.innerWidth||document.documentElement&&document.documentElement.clientWidth||document.body&&document.body.clientWidth}function g3(e){return e?e.nodeType===e.ELEMENT_NODE?e:q.parentElement(e):null}function _3(e,t,n,r){if(!e)return!1;let i=g3(e);if(!i)return!1;try{if(typeof t==`string`){if(i.classList.contains(t)||r&&i.closest(`.`+t)!==null)return!0}else if(n3(i,t,r))return!0}catch{}return!!(n&&(i.matches(n)||r&&i.closest(n)!==null))}function e6(e,t,n){return!(e.tagName!==`TITLE`||!n.headTitleMutations)||t.getId(e)===c4}function t6(e,t){if(s2(e))return!1;let n=t.getId(e);if(!t.has(n))return!0;let r=q.parentNode(e);return(!r||r.nodeType!==e.DOCUMENT_NODE)&&(!r||t6(r,t))}function n6(e){return!!e.changedTouches}function r6(e,t){return!!(e.nodeName===`IFRAME`&&t.getMeta(e))}function i6(e,t){return!!(e.nodeName===`LINK`&&e.nodeType===e.ELEMENT_NODE&&e.getAttribute&&e.getAttribute(`rel`)===`stylesheet`&&t.getMeta(e))}function a6(e){return!!e&&(e instanceof s3&&`shadowRoot`in e?!!e.shadowRoot:!!q.shadowRoot(e))}typeof window<`u`&&window.Proxy&&window.Reflect&&(u3=new Proxy(u3,{get:(e,t,n)=>(t===`map`&&console.error(l3),Reflect.get(e,t,n))}));var o6=class{constructor(){W(this,`id`,1),W(this,`styleIDMap`,new WeakMap),W(this,`idStyleMap`,new Map)}getId(e){return this.styleIDMap.get(e)??-1}has(e){return this.styleIDMap.has(e)}add(e,t){if(this.has(e))return this.getId(e);let n;return n=t===void 0?this.id++:t,this.styleIDMap.set(e,n),this.idStyleMap.set(n,e),n}getStyle(e){return this.idStyleMap.get(e)||null}reset(){this.styleIDMap=new WeakMap,this.idStyleMap=new Map,this.id=1}generateId(){return this.id++}};function s6(e){let t=null;return`getRootNode`in e&&q.getRootNode(e)?.nodeType===Node.DOCUMENT_FRAGMENT_NODE&&q.host(q.getRootNode(e))&&(t=q.host(q.getRootNode(e))),t}function c6(e){let t=q.ownerDocument(e);if(!t)return!1;let n=function(e){let t,n=e;for(;t=s6(n);)n=t;return n}(e);return q.contains(t,n)}function l6(e){let t=q.ownerDocument(e);return!!t&&(q.contains(t,e)||c6(e))}function u6(e){return`__ln`in e}var d6=class{constructor(){W(this,`length`,0),W(this,`head`,null),W(this,`tail`,null)}get(e){if(e>=this.length)throw Error(`Position outside of list range`);let t=this.head;for(let n=0;n<e;n++)t=t?.next||null;return t}addNode(e){let t={value:e,previous:null,next:null};if(e.__ln=t,e.previousSibling&&u6(e.previousSibling)){let n=e.previousSibling.__ln.next;t.next=n,t.previous=e.previousSibling.__ln,e.previousSibling.__ln.next=t,n&&(n.previous=t)}else if(e.nextSibling&&u6(e.nextSibling)&&e.nextSibling.__ln.previous){let n=e.nextSibling.__ln.previous;t.previous=n,t.next=e.nextSibling.__ln,e.nextSibling.__ln.previous=t,n&&(n.next=t)}else this.head&&(this.head.previous=t),t.next=this.head,this.head=t;t.next===null&&(this.tail=t),this.length++}removeNode(e){let t=e.__ln;this.head&&(t.previous?(t.previous.next=t.next,t.next?t.next.previous=t.previous:this.tail=t.previous):(this.head=t.next,this.head?this.head.previous=null:this.tail=null),e.__ln&&delete e.__ln,this.length--)}},f6=(e,t)=>`${e}@${t}`,p6=class{constructor(){W(this,`frozen`,!1),W(this,`locked`,!1),W(this,`texts`,[]),W(this,`attributes`,[]),W(this,`attributeMap`,new WeakMap),W(this,`removes`,[]),W(this,`mapRemoves`,[]),W(this,`movedMap`,{}),W(this,`addedSet`,new Set),W(this,`movedSet`,new Set),W(this,`droppedSet`,new Set),W(this,`removesSubTreeCache`,new Set),W(this,`mutationCb`),W(this,`blockClass`),W(this,`blockSelector`),W(this,`maskTextClass`),W(this,`maskTextSelector`),W(this,`inlineStylesheet`),W(this,`maskInputOptions`),W(this,`maskTextFn`),W(this,`maskInputFn`),W(this,`keepIframeSrcFn`),W(this,`recordCanvas`),W(this,`inlineImages`),W(this,`slimDOMOptions`),W(this,`dataURLOptions`),W(this,`doc`),W(this,`mirror`),W(this,`iframeManager`),W(this,`stylesheetManager`),W(this,`shadowDomManager`),W(this,`canvasManager`),W(this,`processedNodeManager`),W(this,`unattachedDoc`),W(this,`processMutations`,(e=>{e.forEach(this.processMutation),this.emit()})),W(this,`emit`,(()=>{if(this.frozen||this.locked)return;let e=[],t=new Set,n=new d6,r=e=>{let t=e,n=c4;for(;n===c4;)t&&=t.nextSibling,n=t&&this.mirror.getId(t);return n},i=i=>{let a=q.parentNode(i);if(!a||!l6(i))return;let o=!1;if(i.nodeType===Node.TEXT_NODE){let e=a.tagName;if(e===`TEXTAREA`)return;e===`STYLE`&&this.addedSet.has(a)&&(o=!0)}let c=s2(a)?this.mirror.getId(s6(i)):this.mirror.getId(a),l=r(i);if(c===-1||l===-1)return n.addNode(i);let u=o3(i,{doc:this.doc,mirror:this.mirror,blockClass:this.blockClass,blockSelector:this.blockSelector,maskTextClass:this.maskTextClass,maskTextSelector:this.maskTextSelector,skipChild:!0,newlyAddedElement:!0,inlineStylesheet:this.inlineStylesheet,maskInputOptions:this.maskInputOptions,maskTextFn:this.maskTextFn,maskInputFn:this.maskInputFn,slimDOMOptions:this.slimDOMOptions,dataURLOptions:this.dataURLOptions,recordCanvas:this.recordCanvas,inlineImages:this.inlineImages,onSerialize:e=>{r6(e,this.mirror)&&this.iframeManager.addIframe(e),i6(e,this.mirror)&&this.stylesheetManager.trackLinkElement(e),a6(i)&&this.shadowDomManager.addShadowRoot(q.shadowRoot(i),this.doc)},onIframeLoad:(e,t)=>{this.iframeManager.attachIframe(e,t),this.shadowDomManager.observeAttachShadow(e)},onStylesheetLoad:(e,t)=>{this.stylesheetManager.attachLinkElement(e,t)},cssCaptured:o});u&&(e.push({parentId:c,nextId:l,node:u}),t.add(u.id))};for(;this.mapRemoves.length;)this.mirror.removeNodeFromMap(this.mapRemoves.shift());for(let e of this.movedSet)h6(this.removesSubTreeCache,e,this.mirror)&&!this.movedSet.has(q.parentNode(e))||i(e);for(let e of this.addedSet)g6(this.droppedSet,e)||h6(this.removesSubTreeCache,e,this.mirror)?g6(this.movedSet,e)?i(e):this.droppedSet.add(e):i(e);let a=null;for(;n.length;){let e=null;if(a){let t=this.mirror.getId(q.parentNode(a.value)),n=r(a.value);t!==-1&&n!==-1&&(e=a)}if(!e){let t=n.tail;for(;t;){let n=t;if(t=t.previous,n){let t=this.mirror.getId(q.parentNode(n.value));if(r(n.value)===-1)continue;if(t!==-1){e=n;break}{let t=n.value,r=q.parentNode(t);if(r&&r.nodeType===Node.DOCUMENT_FRAGMENT_NODE){let t=q.host(r);if(this.mirror.getId(t)!==-1){e=n;break}}}}}}if(!e){for(;n.head;)n.removeNode(n.head.value);break}a=e.previous,n.removeNode(e.value),i(e.value)}let o={texts:this.texts.map((e=>{let t=e.node,n=q.parentNode(t);return n&&n.tagName===`TEXTAREA`&&this.genTextAreaValueMutation(n),{id:this.mirror.getId(t),value:e.value}})).filter((e=>!t.has(e.id))).filter((e=>this.mirror.has(e.id))),attributes:this.attributes.map((e=>{let{attributes:t}=e;if(typeof t.style==`string`){let n=JSON.stringify(e.styleDiff),r=JSON.stringify(e._unchangedStyles);n.length<t.style.length&&(n+r).split(`var(`).length===t.style.split(`var(`).length&&(t.style=e.styleDiff)}return{id:this.mirror.getId(e.node),attributes:t}})).filter((e=>!t.has(e.id))).filter((e=>this.mirror.has(e.id))),removes:this.removes,adds:e};(o.texts.length||o.attributes.length||o.removes.length||o.adds.length)&&(this.texts=[],this.attributes=[],this.attributeMap=new WeakMap,this.removes=[],this.addedSet=new Set,this.movedSet=new Set,this.droppedSet=new Set,this.removesSubTreeCache=new Set,this.movedMap={},this.mutationCb(o))})),W(this,`genTextAreaValueMutation`,(e=>{let t=this.attributeMap.get(e);t||(t={node:e,attributes:{},styleDiff:{},_unchangedStyles:{}},this.attributes.push(t),this.attributeMap.set(e,t));let n=Array.from(q.childNodes(e),(e=>q.textContent(e)||``)).join(``);t.attributes.value=f2({element:e,maskInputOptions:this.maskInputOptions,tagName:e.tagName,type:h2(e),value:n,maskInputFn:this.maskInputFn})})),W(this,`processMutation`,(e=>{if(!e6(e.target,this.mirror,this.slimDOMOptions))switch(e.type){case`characterData`:{let t=q.textContent(e.target);_3(e.target,this.blockClass,this.blockSelector,!1)||t===e.oldValue||this.texts.push({value:r3(e.target,this.maskTextClass,this.maskTextSelector,!0)&&t?this.maskTextFn?this.maskTextFn(t,g3(e.target)):t.replace(/[\S]/g,`*`):t,node:e.target});break}case`attributes`:{let t=e.target,n=e.attributeName,r=e.target.getAttribute(n);if(n===`value`){let e=h2(t);r=f2({element:t,maskInputOptions:this.maskInputOptions,tagName:t.tagName,type:e,value:r,maskInputFn:this.maskInputFn})}if(_3(e.target,this.blockClass,this.blockSelector,!1)||r===e.oldValue)return;let i=this.attributeMap.get(e.target);if(t.tagName===`IFRAME`&&n===`src`&&!this.keepIframeSrcFn(r)){if(t.contentDocument)return;n=`rr_src`}if(i||(i={node:e.target,attributes:{},styleDiff:{},_unchangedStyles:{}},this.attributes.push(i),this.attributeMap.set(e.target,i)),n===`type`&&t.tagName===`INPUT`&&(e.oldValue||``).toLowerCase()===`password`&&t.setAttribute(`data-rr-is-password`,`true`),!t3(t.tagName,n)){if(i.attributes[n]=e3(this.doc,p2(t.tagName),p2(n),r),n===`style`){if(!this.unattachedDoc)try{this.unattachedDoc=document.implementation.createHTMLDocument()}catch{this.unattachedDoc=this.doc}let n=this.unattachedDoc.createElement(`span`);e.oldValue&&n.setAttribute(`style`,e.oldValue);for(let e of Array.from(t.style)){let r=t.style.getPropertyValue(e),a=t.style.getPropertyPriority(e);r!==n.style.getPropertyValue(e)||a!==n.style.getPropertyPriority(e)?i.styleDiff[e]=a===``?r:[r,a]:i._unchangedStyles[e]=[r,a]}for(let e of Array.from(n.style))t.style.getPropertyValue(e)===``&&(i.styleDiff[e]=!1)}else n===`open`&&t.tagName===`DIALOG`&&(t.matches(`dialog:modal`)?i.attributes.rr_open_mode=`modal`:i.attributes.rr_open_mode=`non-modal`)}break}case`childList`:if(_3(e.target,this.blockClass,this.blockSelector,!0))return;if(e.target.tagName===`TEXTAREA`)return void this.genTextAreaValueMutation(e.target);e.addedNodes.forEach((t=>this.genAdds(t,e.target))),e.removedNodes.forEach((t=>{let n=this.mirror.getId(t),r=s2(e.target)?this.mirror.getId(q.host(e.target)):this.mirror.getId(e.target);_3(e.target,this.blockClass,this.blockSelector,!1)||e6(t,this.mirror,this.slimDOMOptions)||!function(e,t){return t.getId(e)!==-1}(t,this.mirror)||(this.addedSet.has(t)?(m6(this.addedSet,t),this.droppedSet.add(t)):this.addedSet.has(e.target)&&n===-1||t6(e.target,this.mirror)||(this.movedSet.has(t)&&this.movedMap[f6(n,r)]?m6(this.movedSet,t):(this.removes.push({parentId:r,id:n,isShadow:!(!s2(e.target)||!c2(e.target))||void 0}),function(e,t){let n=[e];for(;n.length;){let e=n.pop();t.has(e)||(t.add(e),q.childNodes(e).forEach((e=>n.push(e))))}}(t,this.removesSubTreeCache))),this.mapRemoves.push(t))}))}})),W(this,`genAdds`,((e,t)=>{if(!this.processedNodeManager.inOtherBuffer(e,this)&&!this.addedSet.has(e)&&!this.movedSet.has(e)){if(this.mirror.hasNode(e)){if(e6(e,this.mirror,this.slimDOMOptions))return;this.movedSet.add(e);let n=null;t&&this.mirror.hasNode(t)&&(n=this.mirror.getId(t)),n&&n!==-1&&(this.movedMap[f6(this.mirror.getId(e),n)]=!0)}else this.addedSet.add(e),this.droppedSet.delete(e);_3(e,this.blockClass,this.blockSelector,!1)||(q.childNodes(e).forEach((e=>this.genAdds(e))),a6(e)&&q.childNodes(q.shadowRoot(e)).forEach((t=>{this.processedNodeManager.add(t,this),this.genAdds(t,e)})))}}))}init(e){[`mutationCb`,`blockClass`,`blockSelector`,`maskTextClass`,`maskTextSelector`,`inlineStylesheet`,`maskInputOptions`,`maskTextFn`,`maskInputFn`,`keepIframeSrcFn`,`recordCanvas`,`inlineImages`,`slimDOMOptions`,`dataURLOptions`,`doc`,`mirror`,`iframeManager`,`stylesheetManager`,`shadowDomManager`,`canvasManager`,`processedNodeManager`].forEach((t=>{this[t]=e[t]}))}freeze(){this.frozen=!0,this.canvasManager.freeze()}unfreeze(){this.frozen=!1,this.canvasManager.unfreeze(),this.emit()}isFrozen(){return this.frozen}lock(){this.locked=!0,this.canvasManager.lock()}unlock(){this.locked=!1,this.canvasManager.unlock(),this.emit()}reset(){this.shadowDomManager.reset(),this.canvasManager.reset()}};function m6(e,t){e.delete(t),q.childNodes(t).forEach((t=>m6(e,t)))}function h6(e,t,n){return e.size!==0&&function(e,t,n){let r=q.parentNode(t);return!!r&&e.has(r)}(e,t)}function g6(e,t){return e.size!==0&&_6(e,t)}function _6(e,t){let n=q.parentNode(t);return!!n&&(!!e.has(n)||_6(e,n))}var eb,Y=e=>eb?(...t)=>{try{return e(...t)}catch(e){if(eb&&!0===eb(e))return;throw e}}:e,tb=[];function nb(e){try{if(`composedPath`in e){let t=e.composedPath();if(t.length)return t[0]}else if(`path`in e&&e.path.length)return e.path[0]}catch{}return e&&e.target}function rb(e,t){let n=new p6;tb.push(n),n.init(e);let[r,i]=r2(),a=new r(Y(n.processMutations.bind(n)));return a.observe(t,{attributes:!0,attributeOldValue:!0,characterData:!0,characterDataOldValue:!0,childList:!0,subtree:!0}),[a,i]}function ib({mouseInteractionCb:e,doc:t,mirror:n,blockClass:r,blockSelector:i,sampling:a}){if(!1===a.mouseInteraction)return()=>{};let o=!0===a.mouseInteraction||a.mouseInteraction===void 0?{}:a.mouseInteraction,c=[],l=null;return Object.keys(oy).filter((e=>Number.isNaN(Number(e))&&!e.endsWith(`_Departed`)&&!1!==o[e])).forEach((a=>{let o=p2(a),u=(t=>a=>{let o=nb(a);if(_3(o,r,i,!0))return;let c=null,u=t;if(`pointerType`in a){switch(a.pointerType){case`mouse`:c=sy.Mouse;break;case`touch`:c=sy.Touch;break;case`pen`:c=sy.Pen}c===sy.Touch?oy[t]===oy.MouseDown?u=`TouchStart`:oy[t]===oy.MouseUp&&(u=`TouchEnd`):sy.Pen}else n6(a)&&(c=sy.Touch);c===null?oy[t]===oy.Click&&(c=l,l=null):(l=c,(u.startsWith(`Touch`)&&c===sy.Touch||u.startsWith(`Mouse`)&&c===sy.Mouse)&&(c=null));let d=n6(a)?a.changedTouches[0]:a;if(!d)return;let f=n.getId(o),{clientX:p,clientY:m}=d;Y(e)({type:oy[u],id:f,x:p,y:m,...c!==null&&{pointerType:c}})})(a);if(window.PointerEvent)switch(oy[a]){case oy.MouseDown:case oy.MouseUp:o=o.replace(`mouse`,`pointer`);break;case oy.TouchStart:case oy.TouchEnd:return}c.push(c3(o,u,t))})),Y((()=>{c.forEach((e=>e()))}))}function ab({scrollCb:e,doc:t,mirror:n,blockClass:r,blockSelector:i,sampling:a}){return c3(`scroll`,Y(d3(Y((a=>{let o=nb(a);if(!o||_3(o,r,i,!0))return;let c=n.getId(o);if(o===t&&t.defaultView){let n=p3(t.defaultView);e({id:c,x:n.left,y:n.top})}else e({id:c,x:o.scrollLeft,y:o.scrollTop})})),a.scroll||100)),t)}var ob=[`INPUT`,`TEXTAREA`,`SELECT`],sb=new WeakMap;function cb(e){return function e(t,n){if(fb(`CSSGroupingRule`)&&t.parentRule instanceof CSSGroupingRule||fb(`CSSMediaRule`)&&t.parentRule instanceof CSSMediaRule||fb(`CSSSupportsRule`)&&t.parentRule instanceof CSSSupportsRule||fb(`CSSConditionRule`)&&t.parentRule instanceof CSSConditionRule){let r=Array.from(t.parentRule.cssRules).indexOf(t);return n.unshift(r),e(t.parentRule,n)}if(t.parentStyleSheet){let e=Array.from(t.parentStyleSheet.cssRules).indexOf(t);n.unshift(e)}return n}(e,[])}function lb(e,t,n){let r,i;return e?(e.ownerNode?r=t.getId(e.ownerNode):i=n.getId(e),{styleId:i,id:r}):{}}function ub({mirror:e,stylesheetManager:t},n){let r=null;r=n.nodeName===`#document`?e.getId(n):e.getId(q.host(n));let i=n.nodeName===`#document`?n.defaultView?.Document:n.ownerDocument?.defaultView?.ShadowRoot,a=i?.prototype?Object.getOwnPropertyDescriptor(i?.prototype,`adoptedStyleSheets`):void 0;return r!==null&&r!==-1&&i&&a?(Object.defineProperty(n,"adoptedStyleSheets",{configurable:a.configurable,enumerable:a.enumerable,get(){return a.get?.call(this)},set(e){let n=a.set?.call(this,e);if(r!==null&&r!==-1)try{t.adoptStyleSheets(e,r)}catch{}return n}}),Y((()=>{Object.defineProperty(n,"adoptedStyleSheets",{configurable:a.configurable,enumerable:a.enumerable,get:a.get,set:a.set})}))):()=>{}}function db(e,t={}){let n=e.doc.defaultView;if(!n)return()=>{};let r;(function(e,t){let{mutationCb:n,mousemoveCb:r,mouseInteractionCb:i,scrollCb:a,viewportResizeCb:o,inputCb:c,mediaInteractionCb:l,styleSheetRuleCb:u,styleDeclarationCb:d,canvasMutationCb:f,fontCb:p,selectionCb:m,customElementCb:h}=e;e.mutationCb=(...e)=>{t.mutation&&t.mutation(...e),n(...e)},e.mousemoveCb=(...e)=>{t.mousemove&&t.mousemove(...e),r(...e)},e.mouseInteractionCb=(...e)=>{t.mouseInteraction&&t.mouseInteraction(...e),i(...e)},e.scrollCb=(...e)=>{t.scroll&&t.scroll(...e),a(...e)},e.viewportResizeCb=(...e)=>{t.viewportResize&&t.viewportResize(...e),o(...e)},e.inputCb=(...e)=>{t.input&&t.input(...e),c(...e)},e.mediaInteractionCb=(...e)=>{t.mediaInteaction&&t.mediaInteaction(...e),l(...e)},e.styleSheetRuleCb=(...e)=>{t.styleSheetRule&&t.styleSheetRule(...e),u(...e)},e.styleDeclarationCb=(...e)=>{t.styleDeclaration&&t.styleDeclaration(...e),d(...e)},e.canvasMutationCb=(...e)=>{t.canvasMutation&&t.canvasMutation(...e),f(...e)},e.fontCb=(...e)=>{t.font&&t.font(...e),p(...e)},e.selectionCb=(...e)=>{t.selection&&t.selection(...e),m(...e)},e.customElementCb=(...e)=>{t.customElement&&t.customElement(...e),h(...e)}})(e,t);let i=()=>{};e.recordDOM&&([r,i]=rb(e,e.doc));let a=function({mousemoveCb:e,sampling:t,doc:n,mirror:r}){if(!1===t.mousemove)return()=>{};let i=typeof t.mousemove==`number`?t.mousemove:50,a=typeof t.mousemoveCallback==`number`?t.mousemoveCallback:500,o,c=[],l=d3(Y((t=>{let n=Date.now()-o;e(c.map((e=>(e.timeOffset-=n,e))),t),c=[],o=null})),a),u=Y(d3(Y((e=>{let t=nb(e),{clientX:n,clientY:i}=n6(e)?e.changedTouches[0]:e;o||=i2(),c.push({x:n,y:i,id:r.getId(t),timeOffset:i2()-o}),l(typeof DragEvent<`u`&&e instanceof DragEvent?K.Drag:e instanceof MouseEvent?K.MouseMove:K.TouchMove)})),i,{trailing:!1})),d=[c3(`mousemove`,u,n),c3(`touchmove`,u,n),c3(`drag`,u,n)];return Y((()=>{d.forEach((e=>e()))}))}(e),o=ib(e),c=ab(e),l=function({viewportResizeCb:e},{win:t}){let n=-1,r=-1;return c3(`resize`,Y(d3(Y((()=>{let t=m3(),i=h3();n===t&&r===i||(e({width:Number(i),height:Number(t)}),n=t,r=i)})),200)),t)}(e,{win:n}),u=function({inputCb:e,doc:t,mirror:n,blockClass:r,blockSelector:i,ignoreClass:a,ignoreSelector:o,maskInputOptions:c,maskInputFn:l,sampling:u,userTriggeredOnInput:d}){function f(e){let n=nb(e),u=e.isTrusted,f=n&&n.tagName;if(n&&f===`OPTION`&&(n=q.parentElement(n)),!n||!f||ob.indexOf(f)<0||_3(n,r,i,!0)||n.classList.contains(a)||o&&n.matches(o))return;let m=n.value,h=!1,g=h2(n)||``;g===`radio`||g===`checkbox`?h=n.checked:(c[f.toLowerCase()]||c[g])&&(m=f2({element:n,maskInputOptions:c,tagName:f,type:g,value:m,maskInputFn:l})),p(n,d?{text:m,isChecked:h,userTriggered:u}:{text:m,isChecked:h});let _=n.name;g===`radio`&&_&&h&&t.querySelectorAll(`input[type="radio"][name="${_}"]`).forEach((e=>{if(e!==n){let t=e.value;p(e,d?{text:t,isChecked:!h,userTriggered:!1}:{text:t,isChecked:!h})}}))}function p(t,r){let i=sb.get(t);if(!i||i.text!==r.text||i.isChecked!==r.isChecked){sb.set(t,r);let i=n.getId(t);Y(e)({...r,id:i})}}let m=(u.input===`last`?[`change`]:[`input`,`change`]).map((e=>c3(e,Y(f),t))),h=t.defaultView;if(!h)return()=>{m.forEach((e=>e()))};let g=h.Object.getOwnPropertyDescriptor(h.HTMLInputElement.prototype,`value`),_=[[h.HTMLInputElement.prototype,`value`],[h.HTMLInputElement.prototype,`checked`],[h.HTMLSelectElement.prototype,`value`],[h.HTMLTextAreaElement.prototype,`value`],[h.HTMLSelectElement.prototype,`selectedIndex`],[h.HTMLOptionElement.prototype,`selected`]];return g&&g.set&&m.push(..._.map((e=>f3(e[0],e[1],{set(){Y(f)({target:this,isTrusted:!1})}},!1,h)))),Y((()=>{m.forEach((e=>e()))}))}(e),d=function({mediaInteractionCb:e,blockClass:t,blockSelector:n,mirror:r,sampling:i,doc:a}){let o=Y((a=>d3(Y((i=>{let o=nb(i);if(!o||_3(o,t,n,!0))return;let{currentTime:c,volume:l,muted:u,playbackRate:d,loop:f}=o;e({type:a,id:r.getId(o),currentTime:c,volume:l,muted:u,playbackRate:d,loop:f})})),i.media||500))),c=[c3(`play`,o(ly.Play),a),c3(`pause`,o(ly.Pause),a),c3(`seeked`,o(ly.Seeked),a),c3(`volumechange`,o(ly.VolumeChange),a),c3(`ratechange`,o(ly.RateChange),a)];return Y((()=>{c.forEach((e=>e()))}))}(e),f=()=>{},p=()=>{},m=()=>{},h=()=>{};e.recordDOM&&(f=function({styleSheetRuleCb:e,mirror:t,stylesheetManager:n},{win:r}){if(!r.CSSStyleSheet||!r.CSSStyleSheet.prototype)return()=>{};let i=r.CSSStyleSheet.prototype.insertRule;r.CSSStyleSheet.prototype.insertRule=new Proxy(i,{apply:Y(((r,i,a)=>{let[o,c]=a,{id:l,styleId:u}=lb(i,t,n.styleMirror);return(l&&l!==-1||u&&u!==-1)&&e({id:l,styleId:u,adds:[{rule:o,index:c}]}),r.apply(i,a)}))}),r.CSSStyleSheet.prototype.addRule=function(e,t,n=this.cssRules.length){let i=`${e} { ${t} }`;return r.CSSStyleSheet.prototype.insertRule.apply(this,[i,n])};let a=r.CSSStyleSheet.prototype.deleteRule,o,c;r.CSSStyleSheet.prototype.deleteRule=new Proxy(a,{apply:Y(((r,i,a)=>{let[o]=a,{id:c,styleId:l}=lb(i,t,n.styleMirror);return(c&&c!==-1||l&&l!==-1)&&e({id:c,styleId:l,removes:[{index:o}]}),r.apply(i,a)}))}),r.CSSStyleSheet.prototype.removeRule=function(e){return r.CSSStyleSheet.prototype.deleteRule.apply(this,[e])},r.CSSStyleSheet.prototype.replace&&(o=r.CSSStyleSheet.prototype.replace,r.CSSStyleSheet.prototype.replace=new Proxy(o,{apply:Y(((r,i,a)=>{let[o]=a,{id:c,styleId:l}=lb(i,t,n.styleMirror);return(c&&c!==-1||l&&l!==-1)&&e({id:c,styleId:l,replace:o}),r.apply(i,a)}))})),r.CSSStyleSheet.prototype.replaceSync&&(c=r.CSSStyleSheet.prototype.replaceSync,r.CSSStyleSheet.prototype.replaceSync=new Proxy(c,{apply:Y(((r,i,a)=>{let[o]=a,{id:c,styleId:l}=lb(i,t,n.styleMirror);return(c&&c!==-1||l&&l!==-1)&&e({id:c,styleId:l,replaceSync:o}),r.apply(i,a)}))}));let l={};pb(`CSSGroupingRule`)?l.CSSGroupingRule=r.CSSGroupingRule:(pb(`CSSMediaRule`)&&(l.CSSMediaRule=r.CSSMediaRule),pb(`CSSConditionRule`)&&(l.CSSConditionRule=r.CSSConditionRule),pb(`CSSSupportsRule`)&&(l.CSSSupportsRule=r.CSSSupportsRule));let u={};return Object.entries(l).forEach((([r,i])=>{u[r]={insertRule:i.prototype.insertRule,deleteRule:i.prototype.deleteRule},i.prototype.insertRule=new Proxy(u[r].insertRule,{apply:Y(((r,i,a)=>{let[o,c]=a,{id:l,styleId:u}=lb(i.parentStyleSheet,t,n.styleMirror);return(l&&l!==-1||u&&u!==-1)&&e({id:l,styleId:u,adds:[{rule:o,index:[...cb(i),c||0]}]}),r.apply(i,a)}))}),i.prototype.deleteRule=new Proxy(u[r].deleteRule,{apply:Y(((r,i,a)=>{let[o]=a,{id:c,styleId:l}=lb(i.parentStyleSheet,t,n.styleMirror);return(c&&c!==-1||l&&l!==-1)&&e({id:c,styleId:l,removes:[{index:[...cb(i),o]}]}),r.apply(i,a)}))})})),Y((()=>{r.CSSStyleSheet.prototype.insertRule=i,r.CSSStyleSheet.prototype.deleteRule=a,o&&(r.CSSStyleSheet.prototype.replace=o),c&&(r.CSSStyleSheet.prototype.replaceSync=c),Object.entries(l).forEach((([e,t])=>{t.prototype.insertRule=u[e].insertRule,t.prototype.deleteRule=u[e].deleteRule}))}))}(e,{win:n}),p=ub(e,e.doc),m=function({styleDeclarationCb:e,mirror:t,ignoreCSSAttributes:n,stylesheetManager:r},{win:i}){let a=i.CSSStyleDeclaration.prototype.setProperty;i.CSSStyleDeclaration.prototype.setProperty=new Proxy(a,{apply:Y(((i,o,c)=>{let[l,u,d]=c;if(n.has(l))return a.apply(o,[l,u,d]);let{id:f,styleId:p}=lb(o.parentRule?.parentStyleSheet,t,r.styleMirror);return(f&&f!==-1||p&&p!==-1)&&e({id:f,styleId:p,set:{property:l,value:u,priority:d},index:cb(o.parentRule)}),i.apply(o,c)}))});let o=i.CSSStyleDeclaration.prototype.removeProperty;return i.CSSStyleDeclaration.prototype.removeProperty=new Proxy(o,{apply:Y(((i,a,c)=>{let[l]=c;if(n.has(l))return o.apply(a,[l]);let{id:u,styleId:d}=lb(a.parentRule?.parentStyleSheet,t,r.styleMirror);return(u&&u!==-1||d&&d!==-1)&&e({id:u,styleId:d,remove:{property:l},index:cb(a.parentRule)}),i.apply(a,c)}))}),Y((()=>{i.CSSStyleDeclaration.prototype.setProperty=a,i.CSSStyleDeclaration.prototype.removeProperty=o}))}(e,{win:n}),e.collectFonts&&(h=function({fontCb:e,doc:t}){let n=t.defaultView;if(!n)return()=>{};let r=[],i=new WeakMap,a=n.FontFace;n.FontFace=function(e,t,n){let r=new a(e,t,n);return i.set(r,{family:e,buffer:typeof t!=`string`,descriptors:n,fontSource:typeof t==`string`?t:JSON.stringify(Array.from(new Uint8Array(t)))}),r};let o=a2(t.fonts,`add`,(function(t){return function(n){return setTimeout(Y((()=>{let t=i.get(n);t&&(e(t),i.delete(n))})),0),t.apply(this,[n])}}));return r.push((()=>{n.FontFace=a})),r.push(o),Y((()=>{r.forEach((e=>e()))}))}(e)));let g=function(e){let{doc:t,mirror:n,blockClass:r,blockSelector:i,selectionCb:a}=e,o=!0,c=Y((()=>{let e=t.getSelection();if(!e||o&&e?.isCollapsed)return;o=e.isCollapsed||!1;let c=[],l=e.rangeCount||0;for(let t=0;t<l;t++){let{startContainer:a,startOffset:o,endContainer:l,endOffset:u}=e.getRangeAt(t);_3(a,r,i,!0)||_3(l,r,i,!0)||c.push({start:n.getId(a),startOffset:o,end:n.getId(l),endOffset:u})}a({ranges:c})}));return c(),c3(`selectionchange`,c)}(e),_=function({doc:e,customElementCb:t}){let n=e.defaultView;return n&&n.customElements?a2(n.customElements,`define`,(function(e){return function(n,r,i){try{t({define:{name:n}})}catch{console.warn(`Custom element callback failed for ${n}`)}return e.apply(this,[n,r,i])}})):()=>{}}(e),v=[];for(let t of e.plugins)v.push(t.observer(t.callback,n,t.options));return Y((()=>{tb.forEach((e=>e.reset())),r?.disconnect(),i(),a(),o(),c(),l(),u(),d(),f(),p(),m(),h(),g(),_(),v.forEach((e=>e()))}))}function fb(e){return window[e]!==void 0}function pb(e){return!!(window[e]!==void 0&&window[e].prototype&&`insertRule`in window[e].prototype&&`deleteRule`in window[e].prototype)}for(var mb=class{constructor(e){W(this,`iframeIdToRemoteIdMap`,new WeakMap),W(this,`iframeRemoteIdToIdMap`,new WeakMap),this.generateIdFn=e}getId(e,t,n,r){let i=n||this.getIdToRemoteIdMap(e),a=r||this.getRemoteIdToIdMap(e),o=i.get(t);return o||(o=this.generateIdFn(),i.set(t,o),a.set(o,t)),o}getIds(e,t){let n=this.getIdToRemoteIdMap(e),r=this.getRemoteIdToIdMap(e);return t.map((t=>this.getId(e,t,n,r)))}getRemoteId(e,t,n){let r=n||this.getRemoteIdToIdMap(e);return typeof t==`number`?r.get(t)||-1:t}getRemoteIds(e,t){let n=this.getRemoteIdToIdMap(e);return t.map((t=>this.getRemoteId(e,t,n)))}reset(e){if(!e)return this.iframeIdToRemoteIdMap=new WeakMap,void(this.iframeRemoteIdToIdMap=new WeakMap);this.iframeIdToRemoteIdMap.delete(e),this.iframeRemoteIdToIdMap.delete(e)}getIdToRemoteIdMap(e){let t=this.iframeIdToRemoteIdMap.get(e);return t||(t=new Map,this.iframeIdToRemoteIdMap.set(e,t)),t}getRemoteIdToIdMap(e){let t=this.iframeRemoteIdToIdMap.get(e);return t||(t=new Map,this.iframeRemoteIdToIdMap.set(e,t)),t}},hb=class{constructor(e){W(this,`iframes`,new WeakMap),W(this,`crossOriginIframeMap`,new WeakMap),W(this,`crossOriginIframeMirror`,new mb(l4)),W(this,`crossOriginIframeStyleMirror`),W(this,`crossOriginIframeRootIdMap`,new WeakMap),W(this,`mirror`),W(this,`mutationCb`),W(this,`wrappedEmit`),W(this,`loadListener`),W(this,`stylesheetManager`),W(this,`recordCrossOriginIframes`),this.mutationCb=e.mutationCb,this.wrappedEmit=e.wrappedEmit,this.stylesheetManager=e.stylesheetManager,this.recordCrossOriginIframes=e.recordCrossOriginIframes,this.crossOriginIframeStyleMirror=new mb(this.stylesheetManager.styleMirror.generateId.bind(this.stylesheetManager.styleMirror)),this.mirror=e.mirror,this.recordCrossOriginIframes&&window.addEventListener(`message`,this.handleMessage.bind(this))}addIframe(e){this.iframes.set(e,!0),e.contentWindow&&this.crossOriginIframeMap.set(e.contentWindow,e)}addLoadListener(e){this.loadListener=e}attachIframe(e,t){var n,r;this.mutationCb({adds:[{parentId:this.mirror.getId(e),nextId:null,node:t}],removes:[],texts:[],attributes:[],isAttachIframe:!0}),this.recordCrossOriginIframes&&((n=e.contentWindow)==null||n.addEventListener(`message`,this.handleMessage.bind(this))),(r=this.loadListener)==null||r.call(this,e),e.contentDocument&&e.contentDocument.adoptedStyleSheets&&e.contentDocument.adoptedStyleSheets.length>0&&this.stylesheetManager.adoptStyleSheets(e.contentDocument.adoptedStyleSheets,this.mirror.getId(e.contentDocument))}handleMessage(e){let t=e;if(t.data.type!==`rrweb`||t.origin!==t.data.origin||!e.source)return;let n=this.crossOriginIframeMap.get(e.source);if(!n)return;let r=this.transformCrossOriginEvent(n,t.data.event);r&&this.wrappedEmit(r,t.data.isCheckout)}transformCrossOriginEvent(e,t){var n;switch(t.type){case G.FullSnapshot:{this.crossOriginIframeMirror.reset(e),this.crossOriginIframeStyleMirror.reset(e),this.replaceIdOnNode(t.data.node,e);let n=t.data.node.id;return this.crossOriginIframeRootIdMap.set(e,n),this.patchRootIdOnNode(t.data.node,n),{timestamp:t.timestamp,type:G.IncrementalSnapshot,data:{source:K.Mutation,adds:[{parentId:this.mirror.getId(e),nextId:null,node:t.data.node}],removes:[],texts:[],attributes:[],isAttachIframe:!0}}}case G.Meta:case G.Load:case G.DomContentLoaded:return!1;case G.Plugin:return t;case G.Custom:return this.replaceIds(t.data.payload,e,[`id`,`parentId`,`previousId`,`nextId`]),t;case G.IncrementalSnapshot:switch(t.data.source){case K.Mutation:return t.data.adds.forEach((t=>{this.replaceIds(t,e,[`parentId`,`nextId`,`previousId`]),this.replaceIdOnNode(t.node,e);let n=this.crossOriginIframeRootIdMap.get(e);n&&this.patchRootIdOnNode(t.node,n)})),t.data.removes.forEach((t=>{this.replaceIds(t,e,[`parentId`,`id`])})),t.data.attributes.forEach((t=>{this.replaceIds(t,e,[`id`])})),t.data.texts.forEach((t=>{this.replaceIds(t,e,[`id`])})),t;case K.Drag:case K.TouchMove:case K.MouseMove:return t.data.positions.forEach((t=>{this.replaceIds(t,e,[`id`])})),t;case K.ViewportResize:return!1;case K.MediaInteraction:case K.MouseInteraction:case K.Scroll:case K.CanvasMutation:case K.Input:return this.replaceIds(t.data,e,[`id`]),t;case K.StyleSheetRule:case K.StyleDeclaration:return this.replaceIds(t.data,e,[`id`]),this.replaceStyleIds(t.data,e,[`styleId`]),t;case K.Font:return t;case K.Selection:return t.data.ranges.forEach((t=>{this.replaceIds(t,e,[`start`,`end`])})),t;case K.AdoptedStyleSheet:return this.replaceIds(t.data,e,[`id`]),this.replaceStyleIds(t.data,e,[`styleIds`]),(n=t.data.styles)==null||n.forEach((t=>{this.replaceStyleIds(t,e,[`styleId`])})),t}}return!1}replace(e,t,n,r){for(let i of r)(Array.isArray(t[i])||typeof t[i]==`number`)&&(t[i]=Array.isArray(t[i])?e.getIds(n,t[i]):e.getId(n,t[i]));return t}replaceIds(e,t,n){return this.replace(this.crossOriginIframeMirror,e,t,n)}replaceStyleIds(e,t,n){return this.replace(this.crossOriginIframeStyleMirror,e,t,n)}replaceIdOnNode(e,t){this.replaceIds(e,t,[`id`,`rootId`]),`childNodes`in e&&e.childNodes.forEach((e=>{this.replaceIdOnNode(e,t)}))}patchRootIdOnNode(e,t){e.type===uy.Document||e.rootId||(e.rootId=t),`childNodes`in e&&e.childNodes.forEach((e=>{this.patchRootIdOnNode(e,t)}))}},gb=class{constructor(e){W(this,`shadowDoms`,new WeakSet),W(this,`mutationCb`),W(this,`scrollCb`),W(this,`bypassOptions`),W(this,`mirror`),W(this,`restoreHandlers`,[]),this.mutationCb=e.mutationCb,this.scrollCb=e.scrollCb,this.bypassOptions=e.bypassOptions,this.mirror=e.mirror,this.init()}init(){this.reset(),this.patchAttachShadow(Element,document)}addShadowRoot(e,t){if(!c2(e)||this.shadowDoms.has(e))return;this.shadowDoms.add(e);let[n]=rb({...this.bypassOptions,doc:t,mutationCb:this.mutationCb,mirror:this.mirror,shadowDomManager:this},e);this.restoreHandlers.push((()=>n.disconnect())),this.restoreHandlers.push(ab({...this.bypassOptions,scrollCb:this.scrollCb,doc:e,mirror:this.mirror})),setTimeout((()=>{e.adoptedStyleSheets&&e.adoptedStyleSheets.length>0&&this.bypassOptions.stylesheetManager.adoptStyleSheets(e.adoptedStyleSheets,this.mirror.getId(q.host(e))),this.restoreHandlers.push(ub({mirror:this.mirror,stylesheetManager:this.bypassOptions.stylesheetManager},e))}),0)}observeAttachShadow(e){e.contentWindow&&e.contentDocument&&this.patchAttachShadow(e.contentWindow.Element,e.contentDocument)}patchAttachShadow(e,t){let n=this;this.restoreHandlers.push(a2(e.prototype,`attachShadow`,(function(e){return function(r){let i=e.call(this,r),a=q.shadowRoot(this);return a&&l6(this)&&n.addShadowRoot(a,t),i}})))}reset(){this.restoreHandlers.forEach((e=>{try{e()}catch{}})),this.restoreHandlers=[],this.shadowDoms=new WeakSet}},_b=`ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/`,e8=typeof Uint8Array>`u`?[]:new Uint8Array(256),t8=0;t8<64;t8++)e8[_b.charCodeAt(t8)]=t8;var n8=new Map,r8=(e,t,n)=>{if(!e||!o8(e,t)&&typeof e!=`object`)return;let r=function(e,t){let n=n8.get(e);return n||(n=new Map,n8.set(e,n)),n.has(t)||n.set(t,[]),n.get(t)}(n,e.constructor.name),i=r.indexOf(e);return i===-1&&(i=r.length,r.push(e)),i};function i8(e,t,n){if(e instanceof Array)return e.map((e=>i8(e,t,n)));if(e===null)return e;if(e instanceof Float32Array||e instanceof Float64Array||e instanceof Int32Array||e instanceof Uint32Array||e instanceof Uint8Array||e instanceof Uint16Array||e instanceof Int16Array||e instanceof Int8Array||e instanceof Uint8ClampedArray)return{rr_type:e.constructor.name,args:[Object.values(e)]};if(e instanceof ArrayBuffer)return{rr_type:e.constructor.name,base64:function(e){var t,n=new Uint8Array(e),r=n.length,i=``;for(t=0;t<r;t+=3)i+=_b[n[t]>>2],i+=_b[(3&n[t])<<4|n[t+1]>>4],i+=_b[(15&n[t+1])<<2|n[t+2]>>6],i+=_b[63&n[t+2]];return r%3==2?i=i.substring(0,i.length-1)+`=`:r%3==1&&(i=i.substring(0,i.length-2)+`==`),i}(e)};if(e instanceof DataView)return{rr_type:e.constructor.name,args:[i8(e.buffer,t,n),e.byteOffset,e.byteLength]};if(e instanceof HTMLImageElement){let t=e.constructor.name,{src:n}=e;return{rr_type:t,src:n}}return e instanceof HTMLCanvasElement?{rr_type:`HTMLImageElement`,src:e.toDataURL()}:e instanceof ImageData?{rr_type:e.constructor.name,args:[i8(e.data,t,n),e.width,e.height]}:o8(e,t)||typeof e==`object`?{rr_type:e.constructor.name,index:r8(e,t,n)}:e}var a8=(e,t,n)=>e.map((e=>i8(e,t,n))),o8=(e,t)=>!![`WebGLActiveInfo`,`WebGLBuffer`,`WebGLFramebuffer`,`WebGLProgram`,`WebGLRenderbuffer`,`WebGLShader`,`WebGLShaderPrecisionFormat`,`WebGLTexture`,`WebGLUniformLocation`,`WebGLVertexArrayObject`,`WebGLVertexArrayObjectOES`].filter((e=>typeof t[e]==`function`)).find((n=>e instanceof t[n]));function s8(e,t,n,r){let i=[];try{let a=a2(e.HTMLCanvasElement.prototype,`getContext`,(function(e){return function(i,...a){if(!_3(this,t,n,!0)){let e=function(e){return e===`experimental-webgl`?`webgl`:e}(i);if(`__context`in this||(this.__context=e),r&&[`webgl`,`webgl2`].includes(e)){if(a[0]&&typeof a[0]==`object`){let e=a[0];e.preserveDrawingBuffer||=!0}else a.splice(0,1,{preserveDrawingBuffer:!0})}}return e.apply(this,[i,...a])}}));i.push(a)}catch{console.error(`failed to patch HTMLCanvasElement.prototype.getContext`)}return()=>{i.forEach((e=>e()))}}function c8(e,t,n,r,i,a){let o=[],c=Object.getOwnPropertyNames(e);for(let l of c)if(![`isContextLost`,`canvas`,`drawingBufferWidth`,`drawingBufferHeight`].includes(l))try{if(typeof e[l]!=`function`)continue;let c=a2(e,l,(function(e){return function(...o){let c=e.apply(this,o);if(r8(c,a,this),`tagName`in this.canvas&&!_3(this.canvas,r,i,!0)){let e=a8(o,a,this),r={type:t,property:l,args:e};n(this.canvas,r)}return c}}));o.push(c)}catch{let r=f3(e,l,{set(e){n(this.canvas,{type:t,property:l,args:[e],setter:!0})}});o.push(r)}return o}var l8=`(function() {
  "use strict";
  var chars = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
  var lookup = typeof Uint8Array === "undefined" ? [] : new Uint8Array(256);
  for (var i = 0; i < chars.length; i++) {
    lookup[chars.charCodeAt(i)] = i;
  }
  var encode = function(arraybuffer) {
    var bytes = new Uint8Array(arraybuffer), i2, len = bytes.length, base64 = "";
    for (i2 = 0; i2 < len; i2 += 3) {
      base64 += chars[bytes[i2] >> 2];
      base64 += chars[(bytes[i2] & 3) << 4 | bytes[i2 + 1] >> 4];
      base64 += chars[(bytes[i2 + 1] & 15) << 2 | bytes[i2 + 2] >> 6];
      base64 += chars[bytes[i2 + 2] & 63];
    }
    if (len % 3 === 2) {
      base64 = base64.substring(0, base64.length - 1) + "=";
    } else if (len % 3 === 1) {
      base64 = base64.substring(0, base64.length - 2) + "==";
    }
    return base64;
  };
  const lastBlobMap = /* @__PURE__ */ new Map();
  const transparentBlobMap = /* @__PURE__ */ new Map();
  async function getTransparentBlobFor(width, height, dataURLOptions) {
    const id = \`\${width}-\${height}\`;
    if ("OffscreenCanvas" in globalThis) {
      if (transparentBlobMap.has(id)) return transparentBlobMap.get(id);
      const offscreen = new OffscreenCanvas(width, height);
      offscreen.getContext("2d");
      const blob = await offscreen.convertToBlob(dataURLOptions);
      const arrayBuffer = await blob.arrayBuffer();
      const base64 = encode(arrayBuffer);
      transparentBlobMap.set(id, base64);
      return base64;
    } else {
      return "";
    }
  }
  const worker = self;
  worker.onmessage = async function(e) {
    if ("OffscreenCanvas" in globalThis) {
      const { id, bitmap, width, height, dataURLOptions } = e.data;
      const transparentBase64 = getTransparentBlobFor(
        width,
        height,
        dataURLOptions
      );
      const offscreen = new OffscreenCanvas(width, height);
      const ctx = offscreen.getContext("2d");
      ctx.drawImage(bitmap, 0, 0);
      bitmap.close();
      const blob = await offscreen.convertToBlob(dataURLOptions);
      const type = blob.type;
      const arrayBuffer = await blob.arrayBuffer();
      const base64 = encode(arrayBuffer);
      if (!lastBlobMap.has(id) && await transparentBase64 === base64) {
        lastBlobMap.set(id, base64);
        return worker.postMessage({ id });
      }
      if (lastBlobMap.get(id) === base64) return worker.postMessage({ id });
      worker.postMessage({
        id,
        type,
        base64,
        width,
        height
      });
      lastBlobMap.set(id, base64);
    } else {
      return worker.postMessage({ id: e.data.id });
    }
  };
})();
//# sourceMappingURL=image-bitmap-data-url-worker-IJpC7g_b.js.map
`,u8=typeof self<`u`&&self.Blob&&new Blob([l8],{type:`text/javascript;charset=utf-8`});function d8(e){let t;try{if(!(t=u8&&(self.URL||self.webkitURL).createObjectURL(u8)))throw``;let n=new Worker(t,{name:e?.name});return n.addEventListener(`error`,(()=>{(self.URL||self.webkitURL).revokeObjectURL(t)})),n}catch{return new Worker(`data:text/javascript;charset=utf-8,`+encodeURIComponent(l8),{name:e?.name})}finally{t&&(self.URL||self.webkitURL).revokeObjectURL(t)}}var f8=class{constructor(e){W(this,`pendingCanvasMutations`,new Map),W(this,`rafStamps`,{latestId:0,invokeId:null}),W(this,`mirror`),W(this,`mutationCb`),W(this,`resetObservers`),W(this,`frozen`,!1),W(this,`locked`,!1),W(this,`processMutation`,((e,t)=>{!(this.rafStamps.invokeId&&this.rafStamps.latestId!==this.rafStamps.invokeId)&&this.rafStamps.invokeId||(this.rafStamps.invokeId=this.rafStamps.latestId),this.pendingCanvasMutations.has(e)||this.pendingCanvasMutations.set(e,[]),this.pendingCanvasMutations.get(e).push(t)}));let{sampling:t=`all`,win:n,blockClass:r,blockSelector:i,recordCanvas:a,dataURLOptions:o}=e;this.mutationCb=e.mutationCb,this.mirror=e.mirror,a&&t===`all`&&this.initCanvasMutationObserver(n,r,i),a&&typeof t==`number`&&this.initCanvasFPSObserver(t,n,r,i,{dataURLOptions:o})}reset(){this.pendingCanvasMutations.clear(),this.resetObservers&&this.resetObservers()}freeze(){this.frozen=!0}unfreeze(){this.frozen=!1}lock(){this.locked=!0}unlock(){this.locked=!1}initCanvasFPSObserver(e,t,n,r,i){let a=s8(t,n,r,!0),o=new Map,c=new d8;c.onmessage=e=>{let{id:t}=e.data;if(o.set(t,!1),!(`base64`in e.data))return;let{base64:n,type:r,width:i,height:a}=e.data;this.mutationCb({id:t,type:cy[`2D`],commands:[{property:`clearRect`,args:[0,0,i,a]},{property:`drawImage`,args:[{rr_type:`ImageBitmap`,args:[{rr_type:`Blob`,data:[{rr_type:`ArrayBuffer`,base64:n}],type:r}]},0,0]}]})};let l=1e3/e,u,d=0,f=e=>{d&&e-d<l||(d=e,(()=>{let e=[];return t.document.querySelectorAll(`canvas`).forEach((t=>{_3(t,n,r,!0)||e.push(t)})),e})().forEach((async e=>{let t=this.mirror.getId(e);if(o.get(t)||e.width===0||e.height===0)return;if(o.set(t,!0),[`webgl`,`webgl2`].includes(e.__context)){let t=e.getContext(e.__context);!1===t?.getContextAttributes()?.preserveDrawingBuffer&&t.clear(t.COLOR_BUFFER_BIT)}let n=await createImageBitmap(e);c.postMessage({id:t,bitmap:n,width:e.width,height:e.height,dataURLOptions:i.dataURLOptions},[n])}))),u=requestAnimationFrame(f)};u=requestAnimationFrame(f),this.resetObservers=()=>{a(),cancelAnimationFrame(u)}}initCanvasMutationObserver(e,t,n){this.startRAFTimestamping(),this.startPendingCanvasMutationFlusher();let r=s8(e,t,n,!1),i=function(e,t,n,r){let i=[],a=Object.getOwnPropertyNames(t.CanvasRenderingContext2D.prototype);for(let o of a)try{if(typeof t.CanvasRenderingContext2D.prototype[o]!=`function`)continue;let a=a2(t.CanvasRenderingContext2D.prototype,o,(function(i){return function(...a){return _3(this.canvas,n,r,!0)||setTimeout((()=>{let n=a8(a,t,this);e(this.canvas,{type:cy[`2D`],property:o,args:n})}),0),i.apply(this,a)}}));i.push(a)}catch{let n=f3(t.CanvasRenderingContext2D.prototype,o,{set(t){e(this.canvas,{type:cy[`2D`],property:o,args:[t],setter:!0})}});i.push(n)}return()=>{i.forEach((e=>e()))}}(this.processMutation.bind(this),e,t,n),a=function(e,t,n,r){let i=[];return t.WebGLRenderingContext!==void 0&&i.push(...c8(t.WebGLRenderingContext.prototype,cy.WebGL,e,n,r,t)),t.WebGL2RenderingContext!==void 0&&i.push(...c8(t.WebGL2RenderingContext.prototype,cy.WebGL2,e,n,r,t)),()=>{i.forEach((e=>e()))}}(this.processMutation.bind(this),e,t,n);this.resetObservers=()=>{r(),i(),a()}}startPendingCanvasMutationFlusher(){requestAnimationFrame((()=>this.flushPendingCanvasMutations()))}startRAFTimestamping(){let e=t=>{this.rafStamps.latestId=t,requestAnimationFrame(e)};requestAnimationFrame(e)}flushPendingCanvasMutations(){this.pendingCanvasMutations.forEach(((e,t)=>{let n=this.mirror.getId(t);this.flushPendingCanvasMutationFor(t,n)})),requestAnimationFrame((()=>this.flushPendingCanvasMutations()))}flushPendingCanvasMutationFor(e,t){if(this.frozen||this.locked)return;let n=this.pendingCanvasMutations.get(e);if(!n||t===-1)return;let r=n.map((e=>{let{type:t,...n}=e;return n})),{type:i}=n[0];this.mutationCb({id:t,type:i,commands:r}),this.pendingCanvasMutations.delete(e)}},p8=class{constructor(e){W(this,`trackedLinkElements`,new WeakSet),W(this,`mutationCb`),W(this,`adoptedStyleSheetCb`),W(this,`styleMirror`,new o6),this.mutationCb=e.mutationCb,this.adoptedStyleSheetCb=e.adoptedStyleSheetCb}attachLinkElement(e,t){`_cssText`in t.attributes&&this.mutationCb({adds:[],removes:[],texts:[],attributes:[{id:t.id,attributes:t.attributes}]}),this.trackLinkElement(e)}trackLinkElement(e){this.trackedLinkElements.has(e)||(this.trackedLinkElements.add(e),this.trackStylesheetInLinkElement(e))}adoptStyleSheets(e,t){if(e.length===0)return;let n={id:t,styleIds:[]},r=[];for(let t of e){let e;this.styleMirror.has(t)?e=this.styleMirror.getId(t):(e=this.styleMirror.add(t),r.push({styleId:e,rules:Array.from(t.rules||CSSRule,((e,n)=>({rule:u2(e,t.href),index:n})))})),n.styleIds.push(e)}r.length>0&&(n.styles=r),this.adoptedStyleSheetCb(n)}reset(){this.styleMirror.reset(),this.trackedLinkElements=new WeakSet}trackStylesheetInLinkElement(e){}},m8=class{constructor(){W(this,`nodeMap`,new WeakMap),W(this,`active`,!1)}inOtherBuffer(e,t){let n=this.nodeMap.get(e);return n&&Array.from(n).some((e=>e!==t))}add(e,t){this.active||(this.active=!0,requestAnimationFrame((()=>{this.nodeMap=new WeakMap,this.active=!1}))),this.nodeMap.set(e,(this.nodeMap.get(e)||new Set).add(t))}destroy(){}},X,h8,g8,_8=!1;try{if(Array.from([1],(e=>2*e))[0]!==2){let e=document.createElement(`iframe`);document.body.appendChild(e),Array.from=e.contentWindow?.Array.from||Array.from,document.body.removeChild(e)}}catch(e){console.debug(`Unable to override Array.from`,e)}var ex=new d2;function tx(e={}){let{emit:t,checkoutEveryNms:n,checkoutEveryNth:r,blockClass:i=`rr-block`,blockSelector:a=null,ignoreClass:o=`rr-ignore`,ignoreSelector:c=null,maskTextClass:l=`rr-mask`,maskTextSelector:u=null,inlineStylesheet:d=!0,maskAllInputs:f,maskInputOptions:p,slimDOMOptions:m,maskInputFn:h,maskTextFn:g,hooks:_,packFn:v,sampling:y={},dataURLOptions:b={},mousemoveWait:x,recordDOM:S=!0,recordCanvas:C=!1,recordCrossOriginIframes:w=!1,recordAfter:T=e.recordAfter===`DOMContentLoaded`?e.recordAfter:`load`,userTriggeredOnInput:E=!1,collectFonts:D=!1,inlineImages:O=!1,plugins:k,keepIframeSrcFn:A=(()=>!1),ignoreCSSAttributes:j=new Set([]),errorHandler:M}=e;eb=M;let N=!w||window.parent===window,P=!1;if(!N)try{window.parent.document&&(P=!1)}catch{P=!0}if(N&&!t)throw Error(`emit function is required`);if(!N&&!P)return()=>{};x!==void 0&&y.mousemove===void 0&&(y.mousemove=x),ex.reset();let ee=!0===f?{color:!0,date:!0,"datetime-local":!0,email:!0,month:!0,number:!0,range:!0,search:!0,tel:!0,text:!0,time:!0,url:!0,week:!0,textarea:!0,select:!0,password:!0}:p===void 0?{password:!0}:p,F=a3(m),te;(function(e=window){`NodeList`in e&&!e.NodeList.prototype.forEach&&(e.NodeList.prototype.forEach=Array.prototype.forEach),`DOMTokenList`in e&&!e.DOMTokenList.prototype.forEach&&(e.DOMTokenList.prototype.forEach=Array.prototype.forEach)})();let ne=0,re=e=>{for(let t of k||[])t.eventProcessor&&(e=t.eventProcessor(e));return v&&!P&&(e=v(e)),e};X=(e,i)=>{var a;let o=e;if(o.timestamp=i2(),!((a=tb[0])!=null&&a.isFrozen())||o.type===G.FullSnapshot||o.type===G.IncrementalSnapshot&&o.data.source===K.Mutation||tb.forEach((e=>e.unfreeze())),N)t?.(re(o),i);else if(P){let e={type:`rrweb`,event:re(o),origin:window.location.origin,isCheckout:i};window.parent.postMessage(e,`*`)}if(o.type===G.FullSnapshot)te=o,ne=0;else if(o.type===G.IncrementalSnapshot){if(o.data.source===K.Mutation&&o.data.isAttachIframe)return;ne++;let e=r&&ne>=r,t=n&&o.timestamp-te.timestamp>n;(e||t)&&h8(!0)}};let ie=e=>{X({type:G.IncrementalSnapshot,data:{source:K.Mutation,...e}})},ae=e=>X({type:G.IncrementalSnapshot,data:{source:K.Scroll,...e}}),oe=e=>X({type:G.IncrementalSnapshot,data:{source:K.CanvasMutation,...e}}),se=new p8({mutationCb:ie,adoptedStyleSheetCb:e=>X({type:G.IncrementalSnapshot,data:{source:K.AdoptedStyleSheet,...e}})}),ce=new hb({mirror:ex,mutationCb:ie,stylesheetManager:se,recordCrossOriginIframes:w,wrappedEmit:X});for(let e of k||[])e.getMirror&&e.getMirror({nodeMirror:ex,crossOriginIframeMirror:ce.crossOriginIframeMirror,crossOriginIframeStyleMirror:ce.crossOriginIframeStyleMirror});let le=new m8;g8=new f8({recordCanvas:C,mutationCb:oe,win:window,blockClass:i,blockSelector:a,mirror:ex,sampling:y.canvas,dataURLOptions:b});let ue=new gb({mutationCb:ie,scrollCb:ae,bypassOptions:{blockClass:i,blockSelector:a,maskTextClass:l,maskTextSelector:u,inlineStylesheet:d,maskInputOptions:ee,dataURLOptions:b,maskTextFn:g,maskInputFn:h,recordCanvas:C,inlineImages:O,sampling:y,slimDOMOptions:F,iframeManager:ce,stylesheetManager:se,canvasManager:g8,keepIframeSrcFn:A,processedNodeManager:le},mirror:ex});h8=(e=!1)=>{if(!S)return;X({type:G.Meta,data:{href:window.location.href,width:h3(),height:m3()}},e),se.reset(),ue.init(),tb.forEach((e=>e.lock()));let t=function(e,t){let{mirror:n=new d2,blockClass:r=`rr-block`,blockSelector:i=null,maskTextClass:a=`rr-mask`,maskTextSelector:o=null,inlineStylesheet:c=!0,inlineImages:l=!1,recordCanvas:u=!1,maskAllInputs:d=!1,maskTextFn:f,maskInputFn:p,slimDOM:m=!1,dataURLOptions:h,preserveWhiteSpace:g,onSerialize:_,onIframeLoad:v,iframeLoadTimeout:y,onStylesheetLoad:b,stylesheetLoadTimeout:x,keepIframeSrcFn:S=(()=>!1)}=t;return o3(e,{doc:e,mirror:n,blockClass:r,blockSelector:i,maskTextClass:a,maskTextSelector:o,skipChild:!1,inlineStylesheet:c,maskInputOptions:!0===d?{color:!0,date:!0,"datetime-local":!0,email:!0,month:!0,number:!0,range:!0,search:!0,tel:!0,text:!0,time:!0,url:!0,week:!0,textarea:!0,select:!0,password:!0}:!1===d?{password:!0}:d,maskTextFn:f,maskInputFn:p,slimDOMOptions:a3(m),dataURLOptions:h,inlineImages:l,recordCanvas:u,preserveWhiteSpace:g,onSerialize:_,onIframeLoad:v,iframeLoadTimeout:y,onStylesheetLoad:b,stylesheetLoadTimeout:x,keepIframeSrcFn:S,newlyAddedElement:!1})}(document,{mirror:ex,blockClass:i,blockSelector:a,maskTextClass:l,maskTextSelector:u,inlineStylesheet:d,maskAllInputs:ee,maskTextFn:g,maskInputFn:h,slimDOM:F,dataURLOptions:b,recordCanvas:C,inlineImages:O,onSerialize:e=>{r6(e,ex)&&ce.addIframe(e),i6(e,ex)&&se.trackLinkElement(e),a6(e)&&ue.addShadowRoot(q.shadowRoot(e),document)},onIframeLoad:(e,t)=>{ce.attachIframe(e,t),ue.observeAttachShadow(e)},onStylesheetLoad:(e,t)=>{se.attachLinkElement(e,t)},keepIframeSrcFn:A});if(!t)return console.warn(`Failed to snapshot the document`);X({type:G.FullSnapshot,data:{node:t,initialOffset:p3(window)}},e),tb.forEach((e=>e.unlock())),document.adoptedStyleSheets&&document.adoptedStyleSheets.length>0&&se.adoptStyleSheets(document.adoptedStyleSheets,ex.getId(document))};try{let e=[],t=e=>Y(db)({mutationCb:ie,mousemoveCb:(e,t)=>X({type:G.IncrementalSnapshot,data:{source:t,positions:e}}),mouseInteractionCb:e=>X({type:G.IncrementalSnapshot,data:{source:K.MouseInteraction,...e}}),scrollCb:ae,viewportResizeCb:e=>X({type:G.IncrementalSnapshot,data:{source:K.ViewportResize,...e}}),inputCb:e=>X({type:G.IncrementalSnapshot,data:{source:K.Input,...e}}),mediaInteractionCb:e=>X({type:G.IncrementalSnapshot,data:{source:K.MediaInteraction,...e}}),styleSheetRuleCb:e=>X({type:G.IncrementalSnapshot,data:{source:K.StyleSheetRule,...e}}),styleDeclarationCb:e=>X({type:G.IncrementalSnapshot,data:{source:K.StyleDeclaration,...e}}),canvasMutationCb:oe,fontCb:e=>X({type:G.IncrementalSnapshot,data:{source:K.Font,...e}}),selectionCb:e=>{X({type:G.IncrementalSnapshot,data:{source:K.Selection,...e}})},customElementCb:e=>{X({type:G.IncrementalSnapshot,data:{source:K.CustomElement,...e}})},blockClass:i,ignoreClass:o,ignoreSelector:c,maskTextClass:l,maskTextSelector:u,maskInputOptions:ee,inlineStylesheet:d,sampling:y,recordDOM:S,recordCanvas:C,inlineImages:O,userTriggeredOnInput:E,collectFonts:D,doc:e,maskInputFn:h,maskTextFn:g,keepIframeSrcFn:A,blockSelector:a,slimDOMOptions:F,dataURLOptions:b,mirror:ex,iframeManager:ce,stylesheetManager:se,shadowDomManager:ue,processedNodeManager:le,canvasManager:g8,ignoreCSSAttributes:j,plugins:(k?.filter((e=>e.observer)))?.map((e=>({observer:e.observer,options:e.options,callback:t=>X({type:G.Plugin,data:{plugin:e.name,payload:t}})})))||[]},_);ce.addLoadListener((n=>{try{e.push(t(n.contentDocument))}catch(e){console.warn(e)}}));let n=()=>{h8(),e.push(t(document)),_8=!0};return[`interactive`,`complete`].includes(document.readyState)?n():(e.push(c3(`DOMContentLoaded`,(()=>{X({type:G.DomContentLoaded,data:{}}),T===`DOMContentLoaded`&&n()}))),e.push(c3(`load`,(()=>{X({type:G.Load,data:{}}),T===`load`&&n()}),window))),()=>{e.forEach((e=>{try{e()}catch(e){String(e).toLowerCase().includes(`cross-origin`)||console.warn(e)}})),le.destroy(),_8=!1,eb=void 0}}catch(e){console.warn(e)}}tx.addCustomEvent=(e,t)=>{if(!_8)throw Error(`please add custom event after start recording`);X({type:G.Custom,data:{tag:e,payload:t}})},tx.freezePage=()=>{tb.forEach((e=>e.freeze()))},tx.takeFullSnapshot=e=>{if(!_8)throw Error(`please take full snapshot after start recording`);h8(e)},tx.mirror=ex;var nx=Uint8Array,rx=Uint16Array,ix=Uint32Array,ax=new nx([0,0,0,0,0,0,0,0,1,1,1,1,2,2,2,2,3,3,3,3,4,4,4,4,5,5,5,5,0,0,0,0]),ox=new nx([0,0,0,0,1,1,2,2,3,3,4,4,5,5,6,6,7,7,8,8,9,9,10,10,11,11,12,12,13,13,0,0]),sx=new nx([16,17,18,0,8,7,9,6,10,5,11,4,12,3,13,2,14,1,15]),cx=function(e,t){for(var n=new rx(31),r=0;r<31;++r)n[r]=t+=1<<e[r-1];var i=new ix(n[30]);for(r=1;r<30;++r)for(var a=n[r];a<n[r+1];++a)i[a]=a-n[r]<<5|r;return[n,i]},lx=cx(ax,2),ux=lx[0],dx=lx[1];ux[28]=258,dx[258]=28;for(var fx=cx(ox,0),px=(fx[0],fx[1]),mx=new rx(32768),Z=0;Z<32768;++Z){var hx=(43690&Z)>>>1|(21845&Z)<<1;hx=(61680&(hx=(52428&hx)>>>2|(13107&hx)<<2))>>>4|(3855&hx)<<4,mx[Z]=((65280&hx)>>>8|(255&hx)<<8)>>>1}var gx=function(e,t,n){for(var r=e.length,i=0,a=new rx(t);i<r;++i)++a[e[i]-1];var o,c=new rx(t);for(i=0;i<t;++i)c[i]=c[i-1]+a[i-1]<<1;if(n){o=new rx(1<<t);var l=15-t;for(i=0;i<r;++i)if(e[i])for(var u=i<<4|e[i],d=t-e[i],f=c[e[i]-1]++<<d,p=f|(1<<d)-1;f<=p;++f)o[mx[f]>>>l]=u}else for(o=new rx(r),i=0;i<r;++i)o[i]=mx[c[e[i]-1]++]>>>15-e[i];return o},_x=new nx(288);for(Z=0;Z<144;++Z)_x[Z]=8;for(Z=144;Z<256;++Z)_x[Z]=9;for(Z=256;Z<280;++Z)_x[Z]=7;for(Z=280;Z<288;++Z)_x[Z]=8;var e5=new nx(32);for(Z=0;Z<32;++Z)e5[Z]=5;var t5=gx(_x,9,0),n5=gx(e5,5,0),r5=function(e){return(e/8|0)+(7&e&&1)},i5=function(e,t,n){(n==null||n>e.length)&&(n=e.length);var r=new(e instanceof rx?rx:e instanceof ix?ix:nx)(n-t);return r.set(e.subarray(t,n)),r},a5=function(e,t,n){n<<=7&t;var r=t/8|0;e[r]|=n,e[r+1]|=n>>>8},o5=function(e,t,n){n<<=7&t;var r=t/8|0;e[r]|=n,e[r+1]|=n>>>8,e[r+2]|=n>>>16},s5=function(e,t){for(var n=[],r=0;r<e.length;++r)e[r]&&n.push({s:r,f:e[r]});var i=n.length,a=n.slice();if(!i)return[new nx(0),0];if(i==1){var o=new nx(n[0].s+1);return o[n[0].s]=1,[o,1]}n.sort((function(e,t){return e.f-t.f})),n.push({s:-1,f:25001});var c=n[0],l=n[1],u=0,d=1,f=2;for(n[0]={s:-1,f:c.f+l.f,l:c,r:l};d!=i-1;)c=n[n[u].f<n[f].f?u++:f++],l=n[u!=d&&n[u].f<n[f].f?u++:f++],n[d++]={s:-1,f:c.f+l.f,l:c,r:l};var p=a[0].s;for(r=1;r<i;++r)a[r].s>p&&(p=a[r].s);var m=new rx(p+1),h=c5(n[d-1],m,0);if(h>t){r=0;var g=0,_=h-t,v=1<<_;for(a.sort((function(e,t){return m[t.s]-m[e.s]||e.f-t.f}));r<i;++r){var y=a[r].s;if(!(m[y]>t))break;g+=v-(1<<h-m[y]),m[y]=t}for(g>>>=_;g>0;){var b=a[r].s;m[b]<t?g-=1<<t-m[b]++-1:++r}for(;r>=0&&g;--r){var x=a[r].s;m[x]==t&&(--m[x],++g)}h=t}return[new nx(m),h]},c5=function(e,t,n){return e.s==-1?Math.max(c5(e.l,t,n+1),c5(e.r,t,n+1)):t[e.s]=n},l5=function(e){for(var t=e.length;t&&!e[--t];);for(var n=new rx(++t),r=0,i=e[0],a=1,o=function(e){n[r++]=e},c=1;c<=t;++c)if(e[c]==i&&c!=t)++a;else{if(!i&&a>2){for(;a>138;a-=138)o(32754);a>2&&(o(a>10?a-11<<5|28690:a-3<<5|12305),a=0)}else if(a>3){for(o(i),--a;a>6;a-=6)o(8304);a>2&&(o(a-3<<5|8208),a=0)}for(;a--;)o(i);a=1,i=e[c]}return[n.subarray(0,r),t]},u5=function(e,t){for(var n=0,r=0;r<t.length;++r)n+=e[r]*t[r];return n},d5=function(e,t,n){var r=n.length,i=r5(t+2);e[i]=255&r,e[i+1]=r>>>8,e[i+2]=255^e[i],e[i+3]=255^e[i+1];for(var a=0;a<r;++a)e[i+a+4]=n[a];return 8*(i+4+r)},f5=function(e,t,n,r,i,a,o,c,l,u,d){a5(t,d++,n),++i[256];for(var f=s5(i,15),p=f[0],m=f[1],h=s5(a,15),g=h[0],_=h[1],v=l5(p),y=v[0],b=v[1],x=l5(g),S=x[0],C=x[1],w=new rx(19),T=0;T<y.length;++T)w[31&y[T]]++;for(T=0;T<S.length;++T)w[31&S[T]]++;for(var E=s5(w,7),D=E[0],O=E[1],k=19;k>4&&!D[sx[k-1]];--k);var A,j,M,N,P=u+5<<3,ee=u5(i,_x)+u5(a,e5)+o,F=u5(i,p)+u5(a,g)+o+14+3*k+u5(w,D)+(2*w[16]+3*w[17]+7*w[18]);if(P<=ee&&P<=F)return d5(t,d,e.subarray(l,l+u));if(a5(t,d,1+(F<ee)),d+=2,F<ee){A=gx(p,m,0),j=p,M=gx(g,_,0),N=g;var te=gx(D,O,0);for(a5(t,d,b-257),a5(t,d+5,C-1),a5(t,d+10,k-4),d+=14,T=0;T<k;++T)a5(t,d+3*T,D[sx[T]]);d+=3*k;for(var ne=[y,S],re=0;re<2;++re){var ie=ne[re];for(T=0;T<ie.length;++T){var ae=31&ie[T];a5(t,d,te[ae]),d+=D[ae],ae>15&&(a5(t,d,ie[T]>>>5&127),d+=ie[T]>>>12)}}}else A=t5,j=_x,M=n5,N=e5;for(T=0;T<c;++T)if(r[T]>255){ae=r[T]>>>18&31,o5(t,d,A[ae+257]),d+=j[ae+257],ae>7&&(a5(t,d,r[T]>>>23&31),d+=ax[ae]);var oe=31&r[T];o5(t,d,M[oe]),d+=N[oe],oe>3&&(o5(t,d,r[T]>>>5&8191),d+=ox[oe])}else o5(t,d,A[r[T]]),d+=j[r[T]];return o5(t,d,A[256]),d+j[256]},p5=new ix([65540,131080,131088,131104,262176,1048704,1048832,2114560,2117632]),m5=function(e,t,n,r,i){return function(e,t,n,r,i,a){var o=e.length,c=new nx(r+o+5*(1+Math.floor(o/7e3))+i),l=c.subarray(r,c.length-i),u=0;if(!t||o<8)for(var d=0;d<=o;d+=65535){var f=d+65535;f<o?u=d5(l,u,e.subarray(d,f)):(l[d]=a,u=d5(l,u,e.subarray(d,o)))}else{for(var p=p5[t-1],m=p>>>13,h=8191&p,g=(1<<n)-1,_=new rx(32768),v=new rx(g+1),y=Math.ceil(n/3),b=2*y,x=function(t){return(e[t]^e[t+1]<<y^e[t+2]<<b)&g},S=new ix(25e3),C=new rx(288),w=new rx(32),T=0,E=0,D=(d=0,0),O=0,k=0;d<o;++d){var A=x(d),j=32767&d,M=v[A];if(_[j]=M,v[A]=j,O<=d){var N=o-d;if((T>7e3||D>24576)&&N>423){u=f5(e,l,0,S,C,w,E,D,k,d-k,u),D=T=E=0,k=d;for(var P=0;P<286;++P)C[P]=0;for(P=0;P<30;++P)w[P]=0}var ee=2,F=0,te=h,ne=j-M&32767;if(N>2&&A==x(d-ne))for(var re=Math.min(m,N)-1,ie=Math.min(32767,d),ae=Math.min(258,N);ne<=ie&&--te&&j!=M;){if(e[d+ee]==e[d+ee-ne]){for(var oe=0;oe<ae&&e[d+oe]==e[d+oe-ne];++oe);if(oe>ee){if(ee=oe,F=ne,oe>re)break;var se=Math.min(ne,oe-2),ce=0;for(P=0;P<se;++P){var le=d-ne+P+32768&32767,ue=le-_[le]+32768&32767;ue>ce&&(ce=ue,M=le)}}}ne+=(j=M)-(M=_[j])+32768&32767}if(F){S[D++]=268435456|dx[ee]<<18|px[F];var de=31&dx[ee],fe=31&px[F];E+=ax[de]+ox[fe],++C[257+de],++w[fe],O=d+ee,++T}else S[D++]=e[d],++C[e[d]]}}u=f5(e,l,a,S,C,w,E,D,k,d-k,u)}return i5(c,0,r+r5(u)+i)}(e,t.level==null?6:t.level,t.mem==null?Math.ceil(1.5*Math.max(8,Math.min(13,Math.log(e.length)))):12+t.mem,n,r,!0)};function h5(e,t){t===void 0&&(t={});var n=function(){var e=1,t=0;return{p:function(n){for(var r=e,i=t,a=n.length,o=0;o!=a;){for(var c=Math.min(o+5552,a);o<c;++o)i+=r+=n[o];r%=65521,i%=65521}e=r,t=i},d:function(){return(e>>>8<<16|(255&t)<<8|t>>>8)+2*((255&e)<<23)}}}();n.p(e);var r,i,a,o=m5(e,t,2,4);return r=o,i=t.level,a=i==0?0:i<6?1:i==9?3:2,r[0]=120,r[1]=a<<6|(a?32-2*a:1),function(e,t,n){for(;n;++t)e[t]=n,n>>>=8}(o,o.length-4,n.d()),o}var g5=e=>{let t={...e,v:`v1`};return function(e,t){for(var n=``,r=0;r<e.length;){var i=e[r++];n+=String.fromCharCode(i)}return n}(h5(function(e,t){var n=e.length;if(typeof TextEncoder<`u`)return new TextEncoder().encode(e);for(var r=new nx(e.length+(e.length>>>1)),i=0,a=function(e){r[i++]=e},o=0;o<n;++o){if(i+5>r.length){var c=new nx(i+8+(n-o<<1));c.set(r),r=c}var l=e.charCodeAt(o);l<128?a(l):l<2048?(a(192|l>>>6),a(128|63&l)):l>55295&&l<57344?(a(240|(l=65536+(0xffc00&l)|1023&e.charCodeAt(++o))>>>18),a(128|l>>>12&63),a(128|l>>>6&63),a(128|63&l)):(a(224|l>>>12),a(128|l>>>6&63),a(128|63&l))}return i5(r,0,i)}(JSON.stringify(t))),!0)};function _5(e){return _5=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},_5(e)}function e7(e){return function(e){if(Array.isArray(e))return t7(e)}(e)||function(e){if(typeof Symbol<`u`&&e[Symbol.iterator]!=null||e[`@@iterator`]!=null)return Array.from(e)}(e)||function(e,t){if(e){if(typeof e==`string`)return t7(e,t);var n=Object.prototype.toString.call(e).slice(8,-1);if(n===`Object`&&e.constructor&&(n=e.constructor.name),n===`Map`||n===`Set`)return Array.from(e);if(n===`Arguments`||/^(?:Ui|I)nt(?:8|16|32)(?:Clamped)?Array$/.test(n))return t7(e,t)}}(e)||function(){throw TypeError(`Invalid attempt to spread non-iterable instance.
In order to be iterable, non-array objects must have a [Symbol.iterator]() method.`)}()}function t7(e,t){(t==null||t>e.length)&&(t=e.length);for(var n=0,r=Array(t);n<t;n++)r[n]=e[n];return r}function n7(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function r7(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?n7(Object(n),!0).forEach((function(t){a7(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):n7(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function i7(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,o7(r.key),r)}}function a7(e,t,n){return(t=o7(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function o7(e){var t=function(e,t){if(_5(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(_5(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return _5(t)==`symbol`?t:String(t)}var s7=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),a7(this,`startDate`,void 0),a7(this,`segments`,[[]]),a7(this,`stopFunction`,void 0),a7(this,`customOptions`,{})}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=[{key:`setOptions`,value:function(e){this.customOptions=e,this.stopFunction&&this.start()}},{key:`start`,value:function(){var e=this;this.stop(),this.startDate=Date.now(),this.segments=[[]];var t={inlineStylesheet:!0,slimDOMOptions:{script:!0,comment:!0,headFavicon:!0,headWhitespace:!0,headMetaDescKeywords:!0,headMetaSocial:!0,headMetaRobots:!0,headMetaHttpEquiv:!0,headMetaVerification:!0},dataURLOptions:{quality:.7},recordCanvas:!1,checkoutEveryNms:3e5,sampling:{scroll:150,mouseInteraction:{MouseUp:!1,MouseDown:!1,Click:!0,ContextMenu:!0,DblClick:!0,Focus:!0,Blur:!0,TouchStart:!0,TouchEnd:!1}},collectFonts:!1,recordCrossOriginIframes:!1};try{this.stopFunction=tx(r7(r7(r7({},t),this.customOptions),{},{emit:function(t,n){if(n&&t&&t.type===4)for(e.segments.push([]);e.segments.length>3;)e.segments.shift();e.segments[e.segments.length-1].push(t)}}))}catch(e){console.error(e)}}},{key:`startIfNotRunning`,value:function(){this.stopFunction||this.start()}},{key:`stop`,value:function(){this.stopFunction&&=(this.stopFunction(),void 0),this.startDate=void 0,this.segments=[[]]}},{key:`getReplayData`,value:function(){var e,t=(e=[]).concat.apply(e,e7(this.segments)),n=t,r=!1;try{n=t.map((function(e){return g5(e)})),r=!0}catch{n=t,r=!1}return{startDate:this.startDate,events:n,packed:r,baseUrl:window.location.origin,width:window.innerWidth,height:window.innerHeight,isMobile:me(),type:`rrweb`}}}])&&i7(t.prototype,n),r&&i7(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function c7(e){return c7=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},c7(e)}function l7(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,d7(r.key),r)}}function u7(e,t,n){return(t=d7(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function d7(e){var t=function(e,t){if(c7(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(c7(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return c7(t)==`symbol`?t:String(t)}a7(s7,`instance`,void 0);var f7=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),u7(this,`shortCutListener`,void 0)}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=[{key:`start`,value:function(){this.shortCutListener||=document.addEventListener(`keyup`,(function(e){var t,n,r=((t=e).key===void 0?t.keyIdentifier===void 0?t.keyCode!==void 0&&(n=t.keyCode):n=t.keyIdentifier:n=t.key,n);!e.ctrlKey||r!==`u`&&r!==`U`&&r!==85||$.startFeedbackFlowWithOptions(`bugreporting`,{autostartDrawing:!0})}))}},{key:`stop`,value:function(){this.shortCutListener&&=(document.removeEventListener(`keyup`,this.shortCutListener),void 0)}}])&&l7(t.prototype,n),r&&l7(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function p7(e){return p7=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},p7(e)}function m7(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,g7(r.key),r)}}function h7(e,t,n){return(t=g7(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function g7(e){var t=function(e,t){if(p7(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(p7(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return p7(t)==`symbol`?t:String(t)}u7(f7,`instance`,void 0);var _7=function(){function e(){var t=this;(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),h7(this,`eventArray`,[]),h7(this,`streamedEventArray`,[]),h7(this,`eventMaxLength`,500),h7(this,`errorCount`,0),h7(this,`streamingEvents`,!1),h7(this,`lastUrl`,void 0),h7(this,`mainLoopTimeout`,null),h7(this,`socket`,null),h7(this,`connectedWebSocketGleapId`,null),h7(this,`connectionTimeout`,null),h7(this,`pingWS`,null),h7(this,`handleOpenBound`,null),h7(this,`handleErrorBound`,null),h7(this,`handleMessageBound`,null),h7(this,`handleCloseBound`,null),h7(this,`runEventStreamLoop`,(function(){var e=t;t.streamEvents(),t.mainLoopTimeout=setTimeout((function(){e.runEventStreamLoop()}),2500)})),h7(this,`streamEvents`,(function(){if(!(!B.getInstance().ready||t.streamingEvents||t.errorCount>2)&&t.streamedEventArray.length!==0&&t.socket&&t.socket.readyState===t.socket.OPEN){var e=t;t.streamingEvents=!0;var n=new XMLHttpRequest;n.open(`POST`,B.getInstance().apiUrl+`/sessions/events`),n.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),B.getInstance().injectSession(n),n.onerror=function(){e.errorCount++,e.streamingEvents=!1},n.onreadystatechange=function(t){n.readyState===4&&(n.status===200||n.status===201?e.errorCount=0:e.errorCount++,e.streamingEvents=!1)};var r=r1.getInstance().getSessionDuration();n.send(JSON.stringify({time:r,events:t.streamedEventArray,opened:H.getInstance().isOpened(),type:`js`,sdkVersion:`16.4.0`,ws:!0})),t.streamedEventArray=[]}})),this.handleOpenBound=this.handleOpen.bind(this),this.handleErrorBound=this.handleError.bind(this),this.handleMessageBound=this.handleMessage.bind(this),this.handleCloseBound=this.handleClose.bind(this)}var t=e,n=[{key:`cleanupWebSocket`,value:function(){this.connectionTimeout&&=(clearTimeout(this.connectionTimeout),null),this.pingWS&&clearInterval(this.pingWS),this.socket&&=(this.socket.removeEventListener(`open`,this.handleOpenBound),this.socket.removeEventListener(`error`,this.handleErrorBound),this.socket.removeEventListener(`message`,this.handleMessageBound),this.socket.removeEventListener(`close`,this.handleCloseBound),this.socket.close(),null)}},{key:`initWebSocket`,value:function(){this.cleanupWebSocket(),this.connectedWebSocketGleapId=B.getInstance().session.gleapId,B.getInstance().session&&B.getInstance().sdkKey&&(this.socket=new WebSocket(`${B.getInstance().wsApiUrl}?gleapId=${B.getInstance().session.gleapId}&gleapHash=${B.getInstance().session.gleapHash}&apiKey=${B.getInstance().sdkKey}&sdkVersion=16.4.0`),this.socket.addEventListener(`open`,this.handleOpenBound),this.socket.addEventListener(`message`,this.handleMessageBound),this.socket.addEventListener(`error`,this.handleErrorBound),this.socket.addEventListener(`close`,this.handleCloseBound))}},{key:`handleOpen`,value:function(e){var t=this;this.pingWS=setInterval((function(){t.socket.readyState===t.socket.OPEN&&(t.socket.send(`PING`),t.socket.send(9))}),1e4),this.connectionTimeout&&=(clearTimeout(this.connectionTimeout),null)}},{key:`handleMessage`,value:function(e){this.processMessage(JSON.parse(e.data))}},{key:`handleError`,value:function(e){}},{key:`handleClose`,value:function(e){var t=this;setTimeout((function(){t.initWebSocket()}),5e3)}},{key:`processMessage`,value:function(e){try{if(ei.getInstance().initialized)return;if(e.name===`update`){var t,n=e.data,r=n.a,i=n.u,a=n.ai,o=n.rc,c=H.getInstance().isOpened();if(o&&r0.getInstance().clearNotificationsForConversation(o),a&&co.getInstance().setConfig({enabled:(t=a.e)!=null&&t,placeholder:a.p,quickActions:a.a,style:a.s,workflowId:a.w??null}),r){var l=[`banner`,`modal`],u=r.filter((function(e){var t;return!c||l.includes(e==null||(t=e.actionType)==null?void 0:t.toLowerCase())}));$.getInstance().performActions(u)}i!=null&&r0.getInstance().setNotificationCount(i)}if(e.name===`checklist`&&e!=null&&e.data&&window){var d=e.data,f=d.completedSteps??[],p=d.completedStepsBefore??[];if(f.length>p.length)for(var m=function(e){var t,n=d==null||(t=d.steps)==null?void 0:t.find((function(t){return t.id===f[e]}));if(!n)return 1;var r=e;p.includes(n)||L.notifyEvent(`checklist-step-completed`,{checklistId:d.id,outboundId:d.outboundId,stepId:n.id,stepIndex:r,step:n,completedSteps:d.completedSteps,status:d.status,data:d})},h=0;h<f.length;h++)m(h);d.status===`done`&&L.notifyEvent(`checklist-completed`,{checklistId:d.id,outboundId:d.outboundId,completedSteps:d.completedSteps,status:d.status,data:d}),typeof window.dispatchEvent==`function`&&window.dispatchEvent(new CustomEvent(`checkListUpdate`,{detail:e.data}))}}catch{}}},{key:`getEventArray`,value:function(){return this.eventArray}},{key:`stop`,value:function(){this.cleanupMainLoop()}},{key:`resetErrorCountLoop`,value:function(){var e=this;setInterval((function(){e.errorCount=0}),6e4)}},{key:`cleanupMainLoop`,value:function(){this.mainLoopTimeout&&=(clearInterval(this.mainLoopTimeout),null)}},{key:`restart`,value:function(){this.connectedWebSocketGleapId!==B.getInstance().session.gleapId&&this.initWebSocket(),this.cleanupMainLoop(),this.trackInitialEvents(),this.runEventStreamLoop()}},{key:`start`,value:function(){this.startPageListener(),this.resetErrorCountLoop()}},{key:`trackInitialEvents`,value:function(){e.getInstance().logEvent(`sessionStarted`),e.getInstance().logCurrentPage()}},{key:`logCurrentPage`,value:function(){if(!$.getInstance().disablePageTracking){var e=window.location.href;e&&e!==this.lastUrl&&(this.lastUrl=e,this.logEvent(`pageView`,{page:e}))}}},{key:`startPageListener`,value:function(){var e=this;setInterval((function(){e.logCurrentPage();try{r0.getInstance().checkPageRulesForUrl(window.location.href)}catch{}}),1e3)}},{key:`logEvent`,value:function(e,t){var n={name:e,date:new Date};t&&(n.data=he(t)),this.eventArray.push(n),this.streamedEventArray.push(n),this.eventArray.length>this.eventMaxLength&&this.eventArray.shift(),this.streamedEventArray.length>this.eventMaxLength&&this.streamedEventArray.shift()}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return n&&m7(t.prototype,n),r&&m7(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function e9(e){return e9=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},e9(e)}function t9(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,r9(r.key),r)}}function n9(e,t,n){return(t=r9(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function r9(e){var t=function(e,t){if(e9(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(e9(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return e9(t)==`symbol`?t:String(t)}h7(_7,`instance`,void 0);var i9=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),n9(this,`channel`,null)}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=[{key:`start`,value:function(){var e=this;if(!this.channel&&typeof BroadcastChannel<`u`)try{var t=B.getInstance().sdkKey;this.channel=new BroadcastChannel(`gleap-tabs-${t}`),this.channel.onmessage=function(t){return e.handleMessage(t&&t.data)}}catch{this.channel=null}}},{key:`sendMessage`,value:function(e){if(this.channel)try{this.channel.postMessage(e)}catch{}}},{key:`handleMessage`,value:function(e){try{if(!e||!e.type)return;var t=B.getInstance().session?.gleapId;if(!e.gleapId||!t||e.gleapId!==t)return;e.type===`notifications-cleared`&&(r0.getInstance().clearAllNotifications(!1,!0),F.getInstance().updateNotificationBadge(0)),e.type===`conversation-notifications-cleared`&&e.shareToken&&r0.getInstance().clearNotificationsForConversation(e.shareToken,!0),e.type===`chatbar-notification-cleared`&&co.getInstance().hideChatbarNotification(!0)}catch{}}},{key:`stop`,value:function(){try{this.channel&&this.channel.close()}catch{}this.channel=null}}])&&t9(t.prototype,n),r&&t9(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function a9(e){return a9=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},a9(e)}function o9(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,c9(r.key),r)}}function s9(e,t,n){return(t=c9(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function c9(e){var t=function(e,t){if(a9(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(a9(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return a9(t)==`symbol`?t:String(t)}n9(i9,`instance`,void 0);var l9=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),s9(this,`tags`,[])}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}}];return(n=[{key:`getTags`,value:function(){return this.tags}},{key:`setTags`,value:function(e){this.tags=e}}])&&o9(t.prototype,n),r&&o9(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function u9(e){return u9=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},u9(e)}function d9(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,p9(r.key),r)}}function f9(e,t,n){return(t=p9(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function p9(e){var t=function(e,t){if(u9(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(u9(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return u9(t)==`symbol`?t:String(t)}s9(l9,`instance`,void 0);var Q=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),f9(this,`overrideLanguage`,``),f9(this,`isRTLLayout`,!1)}var t=e,n,r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}},{key:`translateText`,value:function(e){if(!e)return``;var t=R.getInstance().getFlowConfig().staticTranslations;return t&&t[e]?t[e]:e}},{key:`translateTextWithVars`,value:function(e,t){if(!e)return``;var n=this.translateText(e);return n?n.replace(/{(\w+)}/g,(function(e,n){return t[n]})):``}}];return(n=[{key:`getOverrideLanguage`,value:function(){return this.overrideLanguage}},{key:`setOverrideLanguage`,value:function(e){this.overrideLanguage=e}},{key:`updateRTLSupport`,value:function(){var e=R.getInstance().getFlowConfig();this.isRTLLayout=!1,e&&e.localizationOptions&&e.localizationOptions.rtl&&(this.isRTLLayout=!0),F.getInstance().updateFeedbackButtonState(),H.getInstance().updateFrameStyle()}},{key:`getActiveLanguage`,value:function(){var e=`en`;if(typeof navigator<`u`&&(e=navigator.language.toLowerCase()),typeof document<`u`&&document.documentElement){var t=document.documentElement.lang;t&&t.trim()!==``&&(e=t.toLowerCase().trim())}return this.overrideLanguage&&this.overrideLanguage!==``&&(e=this.overrideLanguage.toLowerCase()),e}}])&&d9(t.prototype,n),r&&d9(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();function m9(e){return m9=typeof Symbol==`function`&&typeof Symbol.iterator==`symbol`?function(e){return typeof e}:function(e){return e&&typeof Symbol==`function`&&e.constructor===Symbol&&e!==Symbol.prototype?`symbol`:typeof e},m9(e)}function h9(e,t){for(var n=0;n<t.length;n++){var r=t[n];r.enumerable=r.enumerable||!1,r.configurable=!0,`value`in r&&(r.writable=!0),Object.defineProperty(e,tS(r.key),r)}}function g9(e,t){var n=Object.keys(e);if(Object.getOwnPropertySymbols){var r=Object.getOwnPropertySymbols(e);t&&(r=r.filter((function(t){return Object.getOwnPropertyDescriptor(e,t).enumerable}))),n.push.apply(n,r)}return n}function _9(e){for(var t=1;t<arguments.length;t++){var n=arguments[t]==null?{}:arguments[t];t%2?g9(Object(n),!0).forEach((function(t){eS(e,t,n[t])})):Object.getOwnPropertyDescriptors?Object.defineProperties(e,Object.getOwnPropertyDescriptors(n)):g9(Object(n)).forEach((function(t){Object.defineProperty(e,t,Object.getOwnPropertyDescriptor(n,t))}))}return e}function eS(e,t,n){return(t=tS(t))in e?Object.defineProperty(e,t,{value:n,enumerable:!0,configurable:!0,writable:!0}):e[t]=n,e}function tS(e){var t=function(e,t){if(m9(e)!=`object`||!e)return e;var n=e[Symbol.toPrimitive];if(n!==void 0){var r=n.call(e,t);if(m9(r)!=`object`)return r;throw TypeError(`@@toPrimitive must return a primitive value.`)}return String(e)}(e,`string`);return m9(t)==`symbol`?t:String(t)}f9(Q,`instance`,void 0),typeof window<`u`&&typeof HTMLCanvasElement<`u`&&HTMLCanvasElement.prototype&&HTMLCanvasElement.prototype.__originalGetContext===void 0&&(HTMLCanvasElement.prototype.__originalGetContext=HTMLCanvasElement.prototype.getContext,HTMLCanvasElement.prototype.getContext=function(e,t){return this.__originalGetContext(e,_9(_9({},t),{},{preserveDrawingBuffer:!0}))}),typeof customElements<`u`&&typeof HTMLElement<`u`&&typeof window<`u`&&(function(){if(typeof customElements<`u`&&typeof HTMLElement<`u`&&typeof window<`u`){var e=function(e){function t(){var e;(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,t),ms(ls(e=cs(this,t)),`activeStep`,-1),ms(ls(e),`checklistData`,null),ms(ls(e),`_isInitialLoad`,!1),ms(ls(e),`_initialActiveSet`,!1),ms(ls(e),`_hasLoaded`,!1),ms(ls(e),`_isSessionReady`,!1),ms(ls(e),`_boundHandleChecklistUpdate`,e.handleChecklistUpdate.bind(ls(e))),ms(ls(e),`_boundHandleSessionUpdate`,e.handleSessionUpdate.bind(ls(e))),e.attachShadow({mode:`open`});try{e._networkManager=B!==void 0&&j!==void 0?j.getInstance():null}catch{e._networkManager=null}return e._boundFloatingLauncherClick=e.handleFloatingLauncherClick.bind(ls(e)),e._boundFloatingCloseClick=e.handleFloatingCloseClick.bind(ls(e)),e._floatingHideTimeout=null,e}var n,r,i;return function(e,t){if(typeof t!=`function`&&t!==null)throw TypeError(`Super expression must either be null or a function`);e.prototype=Object.create(t&&t.prototype,{constructor:{value:e,writable:!0,configurable:!0}}),Object.defineProperty(e,"prototype",{writable:!1}),t&&fs(e,t)}(t,us(HTMLElement)),n=t,r=[{key:`connectedCallback`,value:function(){window.addEventListener(`checkListUpdate`,this._boundHandleChecklistUpdate),window.addEventListener(`session-updated`,this._boundHandleSessionUpdate),window.addEventListener(`resize`,this._boundResizeHandler=this.handleResize.bind(this)),this._checkSessionAndLoad()}},{key:`disconnectedCallback`,value:function(){window.removeEventListener(`checkListUpdate`,this._boundHandleChecklistUpdate),window.removeEventListener(`session-updated`,this._boundHandleSessionUpdate),window.removeEventListener(`resize`,this._boundResizeHandler),this.removeFloatingClickListeners(),this._floatingHideTimeout&&=(clearTimeout(this._floatingHideTimeout),null),this.checklistData=null,this.activeStep=-1,this._hasLoaded=!1,this._isSessionReady=!1,this._initialActiveSet=!1,this.renderResponse()}},{key:`handleResize`,value:function(){this.updateActiveTaskMaxHeight()}},{key:`attributeChangedCallback`,value:function(e,t,n){t!==n&&(e===`checklistId`&&this._isSessionReady?this.loadChecklist():e!==`checklistId`&&this._hasLoaded&&this.checklistData&&this.renderChecklist(this.checklistData))}},{key:`_checkSessionAndLoad`,value:function(){var e=this._getGleapSessionInstance(),t=this.getAttribute(`checklistId`);e.ready&&t?(this._isSessionReady=!0,this._networkManager=j.getInstance(),this.loadChecklist()):(this._isSessionReady=!1,this._hasLoaded=!1,this.checklistData=null,this.activeStep=-1,this._initialActiveSet=!1,this.renderResponse())}},{key:`handleSessionUpdate`,value:function(){this._checkSessionAndLoad()}},{key:`_getGleapSessionInstance`,value:function(){try{return B===void 0?null:B.getInstance()}catch{return null}}},{key:`infoEnabled`,get:function(){var e=this.getAttribute(`info`);return e===null||e.toLowerCase()!==`false`}},{key:`progressbarEnabled`,get:function(){var e=this.getAttribute(`progressbar`);return e===null||e.toLowerCase()!==`false`}},{key:`floatingEnabled`,get:function(){return this.getAttribute(`floating`)===`true`}},{key:`_translate`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:``;return Q.translateText(e)||t}},{key:`_translateWithVars`,value:function(e,t){var n=arguments.length>2&&arguments[2]!==void 0?arguments[2]:``;return Q.translateTextWithVars(e,t)||n}},{key:`getCheckIcon`,value:function(){return`<svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg" style="display: block;">
                    <path fill-rule="evenodd" clip-rule="evenodd" d="M20.7071 5.29289C21.0976 5.68342 21.0976 6.31658 20.7071 6.70711L9.70711 17.7071C9.31658 18.0976 8.68342 18.0976 8.29289 17.7071L3.29289 12.7071C2.90237 12.3166 2.90237 11.6834 3.29289 11.2929C3.68342 10.9024 4.31658 10.9024 4.70711 11.2929L9 15.5858L19.2929 5.29289C19.6834 4.90237 20.3166 4.90237 20.7071 5.29289Z" fill="currentColor"/>
                  </svg>`}},{key:`loadChecklist`,value:function(){if(this._isSessionReady&&this._networkManager){var e=this.getAttribute(`checklistId`);e?(this.activeStep=-1,this._initialActiveSet=!1,this.validateChecklist(e)):(this.renderResponse(),this.checklistData=null,this._hasLoaded=!1)}}},{key:`getQueryParams`,value:function(){var e=this._getGleapSessionInstance();if(e==null||!e.session)return``;var t=e.session,n=`en`;try{Q!==void 0&&(n=Q.getInstance().getActiveLanguage()||`en`)}catch{}return`gleapId=${t.gleapId||``}&gleapHash=${t.gleapHash||``}&lang=${n}`}},{key:`makeRequest`,value:function(e,t,n,r){var i=this._getGleapSessionInstance();if(i!=null&&i.session){var a=new XMLHttpRequest;a.open(e,t);try{i.injectSession(a)}catch{}n&&a.setRequestHeader(`Content-Type`,`application/json;charset=UTF-8`),a.onreadystatechange=function(){a.readyState===4&&r(a)},a.onerror=function(){r(a)},a.send(n?JSON.stringify(n):null)}else r({readyState:4,status:0,responseText:`Session unavailable`,_isMock:!0})}},{key:`validateChecklist`,value:function(e){var t=this;if(this._isSessionReady&&this._networkManager){this.checklistData=null,this._hasLoaded=!1,this.renderResponse();var n=this.getAttribute(`sharedKey`);this._networkManager.validateChecklist(e,n).then((function(e){t.isConnected&&t._isSessionReady&&e&&t.fetchChecklist(e)})).catch((function(e){t.renderResponse(),t.checklistData=null,t._hasLoaded=!1}))}}},{key:`fetchChecklist`,value:function(e){var t=this;this._isSessionReady&&this._networkManager&&(this._isInitialLoad=!this._hasLoaded,this._networkManager.fetchChecklist(e).then((function(e){if(!t.isConnected||!t._isSessionReady||!e)return t._hasLoaded=!1,t.checklistData=null,void t._checkSessionAndLoad();if(t.checklistData=e,t._hasLoaded=!0,e.status!==`done`){if(t._isInitialLoad&&!t._initialActiveSet){var n,r=((n=e.outbound)==null||(n=n.config)==null?void 0:n.steps)||[],i=e.completedSteps||[],a=r.findIndex((function(e){return!i.includes(e.id)}));t.activeStep=a>=0?a:-1,t.activeStep!==-1&&(t._initialActiveSet=!0)}t.renderChecklist(t.checklistData),L.notifyEvent(`checklist-loaded`,{checklistId:t.checklistData.id,outboundId:t.checklistData.outbound?.id,completedSteps:t.checklistData.completedSteps,status:t.checklistData.status,data:t.checklistData})}else t.renderResponse()})).catch((function(e){t.renderResponse(),t.checklistData=null,t._hasLoaded=!1})))}},{key:`updateChecklist`,value:function(e,t){var n=this._getGleapSessionInstance();if(n!=null&&n.session){var r=n.apiUrl;if(r){var i=n.session,a=i?.gleapId??``,o=i?.gleapHash??``,c=`en`;try{Q!==void 0&&(c=Q.getInstance().getActiveLanguage()||`en`)}catch{}var l=`${r}/outbound/checklists/${e}`;t.checkedStep&&(l+=`/increment/${t.checkedStep}`),l+=`?gleapId=${a}&gleapHash=${o}&lang=${c}`,this.makeRequest(`PUT`,l,t,(function(e){e._isMock||e.status!==200&&e.status}))}}}},{key:`handleChecklistUpdate`,value:function(e){if(this._hasLoaded&&this.checklistData){var t=e.detail;if(t&&t.id===this.checklistData.id){var n=as(this.checklistData.completedSteps||[]),r=!1,i=!1,a=this.activeStep;if(t.completedSteps&&JSON.stringify(t.completedSteps)!==JSON.stringify(n)&&(this.checklistData.completedSteps=as(t.completedSteps),r=!0,a!==-1)){var o,c=(o=this.checklistData.outbound)==null||(o=o.config)==null||(o=o.steps)==null||(o=o[a])==null?void 0:o.id;c&&this.checklistData.completedSteps.includes(c)&&!n.includes(c)&&(i=!0)}if(t.status&&t.status!==this.checklistData.status&&(this.checklistData.status=t.status,r=!0),i){for(var l,u=((l=this.checklistData.outbound)==null||(l=l.config)==null?void 0:l.steps)||[],d=-1,f=a+1;f<u.length;f++)if(!this.checklistData.completedSteps.includes(u[f].id)){d=f;break}this.activeStep!==d&&this.setActiveStep(d),r=!0}r&&(this.renderChecklist(this.checklistData),L.notifyEvent(`checklist-update`,{checklistId:this.checklistData.id,outboundId:this.checklistData.outbound?.id,completedSteps:this.checklistData.completedSteps,status:this.checklistData.status,data:this.checklistData}))}}}},{key:`handleFloatingLauncherClick`,value:function(e){if(e.stopPropagation(),this.checklistData.status!==`done`){var t=this.shadowRoot.querySelector(`.checklist-tasks`);t&&(t.style.display=t.style.display===`block`?`none`:`block`)}}},{key:`handleFloatingCloseClick`,value:function(e){e.stopPropagation();var t=this.shadowRoot.querySelector(`.checklist-tasks`);t&&(t.style.display=`none`)}},{key:`addFloatingClickListeners`,value:function(){var e=this.shadowRoot.querySelector(`.checklist-floating-launcher`);e&&e.addEventListener(`click`,this._boundFloatingLauncherClick);var t=this.shadowRoot.querySelector(`.checklist-floating-header`);t&&t.addEventListener(`click`,this._boundFloatingCloseClick)}},{key:`removeFloatingClickListeners`,value:function(){var e=this.shadowRoot.querySelector(`.checklist-floating-launcher`);e&&e.removeEventListener(`click`,this._boundFloatingLauncherClick);var t=this.shadowRoot.querySelector(`.checklist-floating-header`);t&&t.removeEventListener(`click`,this._boundFloatingCloseClick)}},{key:`renderResponse`,value:function(){this.shadowRoot.innerHTML=``}},{key:`renderFloatingLauncher`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:`checklist-floating`,n=arguments.length>2&&arguments[2]!==void 0&&arguments[2],r=e.config?.steps||[],i=this.checklistData?.completedSteps||[],a=0;if(this.progressbarEnabled&&r.length>0){var o=r.length,c=i.length;a=o>0?c/o*100:0}var l=r.find((function(e){return!i.includes(e.id)})),u=r.length>0?l?l.title||this._translateWithVars(`stepDefaultTitle`,{index:r.indexOf(l)+1},`Step ${r.indexOf(l)+1}`):``:e.subject||``,d=r.length>0?l&&l.description||``:e.message||``;n&&(u=e.config?.successTitle||``,d=e.config?.successMessage||``,a=100);var f=2*Math.PI*7,p=f-a/100*f,m=t===`checklist-floating-header`,h=m?`<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
               <line x1="18" y1="6" x2="6" y2="18"></line>
               <line x1="6" y1="6" x2="18" y2="18"></line>
             </svg>`:`<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
               <polyline points="6 9 12 15 18 9"></polyline>
             </svg>`;return`
          <div part="${t}" class="${m?`checklist-floating-header`:`checklist-floating-launcher`} ${n?`checklist-floating-launcher--done`:``}">
            <div class="floating-header">
              <div class="floating-circular-progress">
                <svg viewBox="0 0 20 20">
                  <circle class="track" cx="10" cy="10" r="7"></circle>
                  <circle class="progress" cx="10" cy="10" r="7" stroke-dasharray="${f.toFixed(2)}" stroke-dashoffset="${p.toFixed(2)}"></circle>
                </svg>
              </div>
              <div class="floating-title">${u}</div>
              ${n?``:`<span class="floating-icon">${h}</span>`}
            </div>
            <div class="floating-subtitle">${d}</div>
          </div>
        `}},{key:`renderInfoSection`,value:function(e){var t;if(!this.infoEnabled||!e)return``;var n=e.subject||this._translate(`checklistDefaultTitle`,`Checklist`),r=e.message||``,i=``;return(t=e.sender)!=null&&t.profileImageUrl&&(i=`
            <div part="sender" class="checklists-sender">
              <img part="sender-image" src="${e.sender.profileImageUrl}" alt="${e.sender.firstName||`Sender`}'s profile picture" style="object-fit: cover;" />
              <span part="sender-name">${e.sender.firstName||``}</span>
            </div>`),`
          <div part="info" class="checklists-info">
            ${n?`<div part="info-title" class="checklists-title">${n}</div>`:``}
            ${r?`<div part="info-description" class="checklists-description">${r}</div>`:``}
            ${i}
          </div>`}},{key:`renderProgressSection`,value:function(){var e=arguments.length>0&&arguments[0]!==void 0?arguments[0]:[],t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:[];if(!this.progressbarEnabled||!e.length)return``;var n=e.length,r=t.length,i=n>0?r/n*100:0,a=0;e.forEach((function(e){!t.includes(e.id)&&e.duration>0&&(a+=e.duration)}));var o=this._translateWithVars(`taskProgress`,{a:r,b:n},`${r} of ${n} done`),c=a>0?this._translateWithVars(`aboutMinutes`,{a},`About ${a} min left`):``;return`
          <div part="progress-labels" class="checklist-progress-labels">
            <div part="progress-label-primary" class="checklist-progress-label">${o}</div>
            ${c?`<div part="progress-label-secondary" class="checklist-progress-label">${c}</div>`:``}
          </div>
          <div part="progress-bar" class="checklist-progress-bar">
            <div part="progress-bar-progress" class="checklist-progress-bar-progress" style="width: ${i}%;"></div>
          </div>`}},{key:`renderTasks`,value:function(){var e=this,t=arguments.length>0&&arguments[0]!==void 0?arguments[0]:[],n=arguments.length>1&&arguments[1]!==void 0?arguments[1]:[];return t&&t.length!==0?t.map((function(t,r){var i=n.includes(t.id),a=e.activeStep===r,o=i?`<span part="task-badge" class="checklist-task-header--badge checklist-task-header--badge-done">${e.getCheckIcon()}</span>`:`<span part="task-badge" class="checklist-task-header--badge">${r+1}</span>`,c=t.title||e._translateWithVars(`stepDefaultTitle`,{index:r+1},`Step ${r+1}`),l=t.description||``,u=t.actionTitle||e._translate(`actionDefaultTitle`,`Action`),d=t.action&&t.action!==`none`?`<div part="task-action" class="checklist-task-body-action" data-action-index="${r}">
                      <button type="button" class="action-button form-send-button">${u}</button>
                   </div>`:``,f=e._translate(`markAsDone`,`Mark as done`),p=t.allowMarkDone&&!i?`<div part="task-mark-done" class="checklist-task-body-markdone" data-markdone-index="${r}">
                      ${e.getCheckIcon()}
                      <div class="checklist-task-body-markdone-label">${f}</div>
                   </div>`:``;return`
              <div part="task" class="${[`checklist-task`,i?`checklist-task--done`:``,a?`checklist-task--active`:``].filter(Boolean).join(` `)}" data-task-index="${r}">
                <div part="task-header" class="checklist-task-header" role="button" aria-expanded="${a}" aria-controls="task-body-${r}">
                  ${o}
                  <div part="task-header-title" class="checklist-task-header--title">${c}</div>
                  <span part="task-header-chevron" class="checklist-task-header--chevron">
                    <svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
                      <polyline points="6 9 12 15 18 9"></polyline>
                    </svg>
                  </span>
                </div>
                <div part="task-body" class="checklist-task-body" id="task-body-${r}">
                  <div part="task-body-inner" class="checklist-task-body-inner">
                    ${l?`<div part="task-body-content" class="checklist-task-body-content">${l}</div>`:``}
                    ${d}
                    ${p}
                  </div>
                </div>
              </div>`})).join(``):`<p>${this._translate(`noStepsDefined`,`No steps defined.`)}</p>`}},{key:`renderChecklist`,value:function(e){if(this._hasLoaded&&e&&e.outbound){var t=e.outbound,n=t.config?.steps||[],r=e.completedSteps||[],i=``;if(e.status===`done`||n.length>0&&r.length>=n.length){var a=t.config?.successTitle||``,o=t.config?.successMessage||``;i=this.floatingEnabled?this.renderFloatingLauncher(t,`checklist-floating-launcher`,!0):`
              <div part="content" class="checklists-content checklists-content--done">
                <div part="success-icon" class="checklists-success-icon">
                  <span part="success-icon-circle" class="checklists-success-icon--circle">${this.getCheckIcon()}</span>
                </div>
                <div part="success-title" class="checklists-title">${a}</div>
                <div part="success-description" class="checklists-description">${o}</div>
              </div>`,this.activeStep!==-1&&(this.activeStep=-1)}else i=`
            <div part="content" class="checklists-content">
              ${this.floatingEnabled?``:this.renderInfoSection(t)}
              ${this.floatingEnabled?``:this.renderProgressSection(n,r)}
              ${this.floatingEnabled?this.renderFloatingLauncher(t):``}
              <div part="tasks" class="checklist-tasks">
                ${this.floatingEnabled?this.renderFloatingLauncher(t,`checklist-floating-header`):``}
                ${this.renderTasks(n,r)}
              </div>
            </div>`;var c=R.getInstance().getFlowConfig(),l=c.color?c.color:`#485BFF`,u=`
          <style>
            :host {
              display: block;
              --color-bg: #ffffff;
              --color-font-title: #1f2937;
              --color-font-text: #4b5563;
              --color-font-light: #6b7280;
              --color-primary: ${l};
              --color-primary-light: ${l}22;
              --color-primary-contrast: #ffffff;
              --color-border: #e5e7eb;
              --color-gray-light: #f3f4f6;
              --color-gray-lighter: #f9fafb;
              --color-gray-dark: #6b7280;
              --color-success: #10b981;
              --color-success-light: #ffffff;
              --radius-sm: 4px;
              --radius-lg: 12px;
              --radius-full: 9999px;
              --shadow-sm: 0 1px 2px 0 rgba(0, 0, 0, 0.05);
              --shadow-md: 0 4px 6px -1px rgba(0, 0, 0, 0.08), 0 2px 4px -2px rgba(0, 0, 0, 0.08);
              --shadow-lg: rgba(0, 0, 0, 0.2) 0px 7px 29px 0px;
              --animation-duration: 0.2s;
              --animation-timing: ease-in-out;
              font-family: system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol";
              box-sizing: border-box;
            }
            :host([dark]) {
              --color-bg: #1f2937;
              --color-font-title: #f9fafb;
              --color-font-text: #d1d5db;
              --color-font-light: #9ca3af;
              --color-primary: ${l};
              --color-primary-light: ${l}22;
              --color-primary-contrast: #ffffff;
              --color-border: #374151;
              --color-gray-light: #374151;
              --color-gray-lighter: #111827;
              --color-gray-dark: #9ca3af;
              --color-success: #34d399;
              --color-success-light: #1f2937;
            }
            *, *:before, *:after { box-sizing: inherit; }
            .checklists-content { color: var(--color-font-text); }
            .checklists-content--done { text-align: center; }
            .checklists-info { margin-bottom: 24px; text-align: center; }
            .checklists-title { font-size: 1.25rem; font-weight: 600; margin-bottom: 8px; color: var(--color-font-title); }
            .checklists-description { font-size: 0.9rem; margin-bottom: 16px; color: var(--color-font-text); line-height: 1.5; }
            .checklists-sender { display: flex; align-items: center; justify-content: center; gap: 8px; }
            .checklists-sender img { width: 28px; height: 28px; border-radius: var(--radius-full); object-fit: cover; }
            .checklists-sender span { font-size: 0.875rem; color: var(--color-font-light); font-weight: 500; }
            .checklists-success-icon { margin-bottom: 16px; line-height: 0; }
            .checklists-success-icon--circle { display: inline-flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: var(--radius-full); background-color: var(--color-success); color: var(--color-success-light); font-size: 22px; }
            .checklist-progress-labels { display: flex; justify-content: space-between; margin-bottom: 8px; }
            .checklist-progress-label { font-size: 0.75rem; color: var(--color-font-light); font-weight: 500; }
            .checklist-progress-bar { width: 100%; height: 6px; background-color: var(--color-gray-light); border-radius: var(--radius-full); overflow: hidden; margin-bottom: 20px; }
            .checklist-progress-bar-progress { height: 100%; background-color: var(--color-primary); transition: width var(--animation-duration) var(--animation-timing); border-radius: var(--radius-full); }
            .checklist-tasks { display: flex; flex-direction: column; gap: 12px; }
            .checklist-task { border: 1px solid var(--color-border); border-radius: var(--radius-lg); background-color: var(--color-bg); box-shadow: var(--shadow-sm); overflow: hidden; transition: background-color var(--animation-duration) var(--animation-timing), border-color var(--animation-duration) var(--animation-timing); }
            .checklist-task-header { display: flex; align-items: center; padding: 15px 20px; cursor: pointer; gap: 12px; position: relative; }
            .checklist-task-header:hover { background: var(--color-gray-lighter); }
            .checklist-task-header:hover .checklist-task-header--chevron {
              color: var(--color-font-title);
            }
            .checklist-task-header--badge { display: flex; align-items: center; justify-content: center; width: 28px; height: 28px; border-radius: var(--radius-full); background-color: var(--color-primary-light); color: var(--color-primary); font-size: 0.875rem; font-weight: 600; flex-shrink: 0; transition: background-color var(--animation-duration) var(--animation-timing), color var(--animation-duration) var(--animation-timing); line-height: 1; }
            .checklist-task-header--badge svg { width: 16px; height: 16px; }
            .checklist-task-header--title { flex-grow: 1; font-size: 0.9rem; font-weight: 500; color: var(--color-font-title); transition: font-weight var(--animation-duration) var(--animation-timing), color var(--animation-duration) var(--animation-timing), text-decoration var(--animation-duration) var(--animation-timing); }
            .checklist-task-header--chevron { color: var(--color-font-light); transition: transform var(--animation-duration) var(--animation-timing); flex-shrink: 0; margin-left: auto; }
            .checklist-task-header--chevron svg { display: block; width: 18px; height: 18px; }
            .checklist-task-body {
              overflow: hidden;
              transition: max-height var(--animation-duration) var(--animation-timing), opacity var(--animation-duration) var(--animation-timing);
              max-height: 0;
              opacity: 0;
            }
            .checklist-task--active .checklist-task-body {
              max-height: var(--task-body-active-height, 200px);
              opacity: 1;
            }
            .checklist-task-body-inner { padding: 4px 16px 20px 60px; font-size: 0.875rem; color: var(--color-font-text); line-height: 1.5; }
            .checklist-task-body-content { margin-bottom: 16px; }
            .checklist-task-body-content p:first-child { margin-top: 0; }
            .checklist-task-body-content p:last-child { margin-bottom: 0; }
            .checklist-task-body-content iframe { width: 100%; height: 315px; object-fit: contain; border: none; }
            .checklist-task-body-action { margin-top: 16px; }
            .action-button { display: inline-flex; align-items: center; justify-content: center; background-color: var(--color-primary); color: var(--color-primary-contrast); padding: 10px 18px; font-size: 0.875rem; font-weight: 500; border-radius: var(--radius-lg); border: none; text-align: center; cursor: pointer; transition: background-color var(--animation-duration) var(--animation-timing), box-shadow var(--animation-duration) var(--animation-timing); box-shadow: var(--shadow-sm); }
            .action-button:hover { background-color: color-mix(in srgb, var(--color-primary) 90%, black); box-shadow: var(--shadow-md); }
            .action-button:focus { outline: 2px solid color-mix(in srgb, var(--color-primary) 50%, transparent); outline-offset: 2px; }
            .checklist-task-body-markdone { margin-top: 20px; border-top: 1px solid var(--color-border); padding: 16px 0 0px 0; display: flex; align-items: center; cursor: pointer; color: var(--color-primary); transition: color var(--animation-duration) var(--animation-timing); }
            .checklist-task-body-markdone:hover { color: color-mix(in srgb, var(--color-primary) 80%, black); }
            .checklist-task-body-markdone svg { width: 18px; height: 18px; margin-right: 6px; flex-shrink: 0; font-size: 18px; }
            .checklist-task-body-markdone-label { font-size: 0.875rem; font-weight: 500; line-height: 1; }
            .checklist-task--active .checklist-task-header--title { font-weight: 600; }
            .checklist-task--active .checklist-task-header--chevron { transform: rotate(180deg); }
            .checklist-task--active .checklist-task-header:hover { background: linear-gradient(180deg, var(--color-gray-lighter), transparent); }
            .checklist-task--done { background-color: var(--color-gray-lighter); border-color: var(--color-gray-light); box-shadow: none; }
            .checklist-task--done .checklist-task-header--badge { background-color: var(--color-success); color: var(--color-success-light); }
            .checklist-task--done .checklist-task-header--title { color: var(--color-font-light); }
            .checklist-task--done .checklist-task-body-inner { color: var(--color-font-light); }
            .checklist-task--done .checklist-task-header--title {
              text-decoration: line-through;
            }
  
            /* -------------------------
               Floating style addition
               Only applies if floating="true"
               ------------------------- */
            :host([floating="true"]) .checklists-content {
              position: relative;
            }
            :host([floating="true"]) .checklist-tasks {
              position: absolute;
              bottom: 0;
              left: 0;
              z-index: 1000;
              max-height: 90vh;
              display: none;
              padding: 0px;
              min-width: min(380px, 90vw);
              background-color: var(--color-bg);
              border-radius: var(--radius-lg);
              box-shadow: var(--shadow-lg);
              overflow: hidden;
            }
            :host([floating="true"]) .checklist-task {
              border-radius: 0px;
              border: none;
              box-shadow: none;
              border-bottom: 1px solid var(--color-border);
            }
            :host([floating="true"]) .checklist-task:last-child {
              border-bottom: none;
            }
            :host([floating="true"]) .checklist-task--done {
              background-color: transparent;
            }
            :host([floating="true"]) .checklist-task-header:hover {
              background: linear-gradient(180deg, var(--color-gray-lighter), transparent);
            }
  
            /* -------------------------
               Floating Launcher Styles
               ------------------------- */
            .checklist-floating-launcher {
              padding: 12px;
              background-color: var(--color-bg);
              border: 1px solid var(--color-border);
              border-radius: var(--radius-lg);
              box-shadow: var(--shadow-md);
              transition: transform 0.3s ease;
              cursor: pointer;
            }
            .checklist-floating-launcher--done {
              cursor: default !important;
            }
            .checklist-floating-header {
              padding: 20px;
              padding-bottom: 16px;
              border-bottom: 1px solid var(--color-border);
              cursor: pointer;
            }
            .checklist-floating-header:hover .floating-icon,
            .checklist-floating-launcher:hover .floating-icon {
              color: var(--color-font-title);
            }
            .floating-header {
              display: flex;
              align-items: center;
              justify-content: flex-start;
            }
            .floating-title {
              font-size: 0.875rem;
              font-weight: 600;
              color: var(--color-font-title);
              max-width: calc(100% - 32px);
              display: -webkit-box;
              -webkit-line-clamp: 1;
              -webkit-box-orient: vertical;
              overflow: hidden;
            }
            .floating-subtitle {
              font-size: 0.875rem;
              color: var(--color-font-text);
              margin-top: 8px;
              max-width: 100%;
              display: -webkit-box;
              -webkit-line-clamp: 1;
              -webkit-box-orient: vertical;
              overflow: hidden;
            }
            .floating-circular-progress {
              width: 26px;
              height: 26px;
              margin-right: 6px;
            }
            .floating-circular-progress svg {
              width: 100%;
              height: 100%;
              transform: rotate(-90deg);
            }
            .floating-circular-progress .track {
              fill: none;
              stroke: var(--color-gray-light);
              stroke-width: 3;
            }
            .floating-circular-progress .progress {
              fill: none;
              stroke: var(--color-primary);
              stroke-width: 3;
              stroke-linecap: round;
              transition: stroke-dashoffset var(--animation-duration) var(--animation-timing);
            }
            .checklist-floating-launcher--done .floating-circular-progress .progress {
              stroke: var(--color-success);
            }
            .floating-icon {
              margin-left: auto;
              color: var(--color-font-light);
            }
          </style>
        `;this.shadowRoot.innerHTML=u+i,this.addTaskEventListeners(),this.floatingEnabled&&this.addFloatingClickListeners(),this.activeStep!==-1&&this.toggleTask(this.activeStep,!0)}else this._checkSessionAndLoad()}},{key:`updateActiveTaskMaxHeight`,value:function(){if(this.activeStep!==-1){var e=this.shadowRoot.querySelector(`.checklist-task[data-task-index="${this.activeStep}"] .checklist-task-body-inner`),t=this.shadowRoot.querySelector(`.checklist-task[data-task-index="${this.activeStep}"] .checklist-task-body`);if(e&&t){var n=e.offsetHeight;t.style.setProperty(`--task-body-active-height`,`${n}px`)}}}},{key:`addTaskEventListeners`,value:function(){var e=this;this.shadowRoot.querySelectorAll(`.checklist-task`).forEach((function(t){var n=t.querySelector(`.checklist-task-header`),r=parseInt(t.getAttribute(`data-task-index`),10);n&&n.addEventListener(`click`,(function(){var t=e.activeStep===r?-1:r;e.setActiveStep(t)}));var i=t.querySelector(`.checklist-task-body-markdone`);i&&i.addEventListener(`click`,(function(t){var n;if(t.stopPropagation(),(n=e.checklistData)!=null&&(n=n.outbound)!=null&&(n=n.config)!=null&&n.steps){var i=e.checklistData.outbound.config.steps[r];if(i){var a=e.activeStep;if(e.checklistData.completedSteps||(e.checklistData.completedSteps=[]),!e.checklistData.completedSteps.includes(i.id)){e.checklistData.completedSteps.push(i.id);var o=e.checklistData.outbound.config.steps,c=-1;if(a===r){for(var l=r+1;l<o.length;l++)if(!e.checklistData.completedSteps.includes(o[l].id)){c=l;break}e.setActiveStep(c)}setTimeout((function(){var t=!1;if(e.floatingEnabled){var n=e.shadowRoot.querySelector(`.checklist-tasks`);t=n&&n.style.display===`block`}if(e.renderChecklist(e.checklistData),e.floatingEnabled&&t){var r=e.shadowRoot.querySelector(`.checklist-tasks`);r&&(r.style.display=`block`)}}),300);var u={checkedStep:i.id};o.length>0&&e.checklistData.completedSteps.length>=o.length&&(e.checklistData.status=`done`,u.status=`done`),e.updateChecklist(e.checklistData.id,u)}}}}));var a=t.querySelector(`.checklist-task-body-action .action-button`);a&&a.addEventListener(`click`,(function(t){var n;if(t.stopPropagation(),(n=e.checklistData)!=null&&(n=n.outbound)!=null&&(n=n.config)!=null&&n.steps&&$!==void 0){var i=e.checklistData.outbound.config.steps[r];if(i&&i.action&&i.action!==`none`)try{i.action===`BOT`?$.startBot(i.botId):i.action===`CUSTOM_ACTION`?$.triggerCustomAction(i.actionBody):i.action===`REDIRECT_URL`?(t.preventDefault(),t.stopPropagation(),t.stopImmediatePropagation(),$.openURL(i.actionBody,!!i.actionOpenInNewTab)):i.action===`FEEDBACK_FLOW`?$.startFeedbackFlow(i.formId):i.action===`NEWS_ARTICLE`?$.openNewsArticle(i.articleId):i.action===`HELP_ARTICLE`?$.openHelpCenterArticle(i.articleId):i.action===`CHECKLIST`?$.startChecklist(i.outboundId,!0,i?.sharedKey):i.action===`PRODUCT_TOUR`&&$.startProductTour(i.productTourId,!0)}catch{}}}))}))}},{key:`setActiveStep`,value:function(e){var t=this,n=this.activeStep;this.activeStep=e;var r=[];n!==-1&&n!==this.activeStep&&r.push({index:n,open:!1}),this.activeStep!==-1&&this.activeStep!==n&&r.push({index:this.activeStep,open:!0}),r.forEach((function(e){var n=e.index,r=e.open;t.toggleTask(n,r)}))}},{key:`toggleTask`,value:function(e){var t=this,n=arguments.length>1&&arguments[1]!==void 0?arguments[1]:null,r=this.shadowRoot.querySelector(`.checklist-task[data-task-index="${e}"]`);if(r){var i=r.querySelector(`.checklist-task-header`);if(i){var a=r.classList.contains(`checklist-task--active`),o=n===null?!a:n;if(o){a||(r.classList.add(`checklist-task--active`),i.setAttribute(`aria-expanded`,`true`));var c=r.querySelector(`.checklist-task-body-inner`);if(c){var l=c.offsetHeight,u=r.querySelector(`.checklist-task-body`);u&&u.style.setProperty(`--task-body-active-height`,`${l}px`)}r.querySelectorAll(`iframe`).forEach((function(n){n._heightListenerAdded||(n._heightListenerAdded=!0,n.addEventListener(`load`,(function(){t.activeStep===e&&t.updateActiveTaskMaxHeight()})))}))}else!o&&a&&(r.classList.remove(`checklist-task--active`),i.setAttribute(`aria-expanded`,`false`))}}}}],i=[{key:`observedAttributes`,get:function(){return[`checklistId`,`info`,`progressbar`,`dark`,`floating`,`sharedKey`]}}],r&&ss(n.prototype,r),i&&ss(n,i),Object.defineProperty(n,"prototype",{writable:!1}),t}();typeof customElements>`u`||customElements.get(`gleap-checklist`)||customElements.define(`gleap-checklist`,e)}}(),function(){if(typeof customElements<`u`&&typeof HTMLElement<`u`&&typeof window<`u`&&!customElements.get(`gleap-agent-conversation`)){var e=function(e){function t(){var e;if(!(this instanceof t))throw TypeError(`Cannot call a class as a function`);var n=[...arguments];return na(hi(e=mi(this,t,[].concat(n))),`_iframe`,null),na(hi(e),`_agentConvUrl`,`https://outboundmedia.gleap.io/agent-conversation`),na(hi(e),`_messageListener`,null),na(hi(e),`_config`,{}),e}var n,r,i;return function(e,t){if(typeof t!=`function`&&t!==null)throw TypeError(`Super expression must either be null or a function`);e.prototype=Object.create(t&&t.prototype,{constructor:{value:e,writable:!0,configurable:!0}}),Object.defineProperty(e,"prototype",{writable:!1}),t&&ea(e,t)}(t,gi(HTMLElement)),n=t,i=[{key:`observedAttributes`,get:function(){return[`agentId`,`conversationId`,`dark`,`placeholder`,`agentColor`,`emptyText`,`context`]}}],(r=[{key:`connectedCallback`,value:function(){this._injectIframe(),this._listenForMessages()}},{key:`disconnectedCallback`,value:function(){this._messageListener&&window.removeEventListener(`message`,this._messageListener),this._messageListener=null}},{key:`attributeChangedCallback`,value:function(e,t,n){t!==n&&this._iframe&&this._sendConfig()}},{key:`_injectIframe`,value:function(){if(!this._iframe){this.style.display=`block`,this.style.width=`100%`,this.style.height=`100%`;var e=document.createElement(`iframe`);e.style.cssText=`width: 100%; height: 100%; border: 0; background: transparent;`,e.setAttribute(`frameborder`,`0`),e.setAttribute(`allow`,`autoplay; encrypted-media; microphone *;`),e.title=`Gleap Agent Conversation`,this.appendChild(e),this._iframe=e,ue(e,this._agentConvUrl)}}},{key:`_listenForMessages`,value:function(){var e=this;this._messageListener||(this._messageListener=function(t){var n=!1,r=!1;try{n=!(!e._iframe||t.source!==e._iframe.contentWindow);var i=new URL(e._agentConvUrl);r=t.origin===i.origin}catch{return}if(n||r){var a;try{a=JSON.parse(t.data)}catch{return}a?.type===`AGENT_CONVERSATION`&&(a.name===`agent-conv-loaded`&&e._sendConfig(),a.name===`agent-conv-conversation-created`&&e.dispatchEvent(new CustomEvent(`gleap-agent-conversation-created`,{bubbles:!0,composed:!0,detail:a.data})),a.name===`agent-conv-message-sent`&&e.dispatchEvent(new CustomEvent(`gleap-agent-message-sent`,{bubbles:!0,composed:!0,detail:a.data})),a.name===`agent-conv-reply-received`&&e.dispatchEvent(new CustomEvent(`gleap-agent-reply-received`,{bubbles:!0,composed:!0,detail:a.data})),a.name===`agent-conv-error`&&e.dispatchEvent(new CustomEvent(`gleap-agent-error`,{bubbles:!0,composed:!0,detail:a.data})))}},window.addEventListener(`message`,this._messageListener))}},{key:`_sendConfig`,value:function(){var e,t=this;if((e=this._iframe)!=null&&e.contentWindow){var n=`https://api.gleap.io`,r=``,i=``,a=``;try{var o=B.getInstance();n=o.apiUrl||n,r=o.sdkKey||``,i=o.session?.gleapId||``,a=o.session?.gleapHash||``}catch{}var c={agentId:this.getAttribute(`agentId`)||``,conversationId:this.getAttribute(`conversationId`)||null,dark:this.getAttribute(`dark`)===`true`||this.getAttribute(`dark`)===``,placeholder:this.getAttribute(`placeholder`)||`Type a message...`,agentColor:this.getAttribute(`agentColor`)||null,emptyText:this.getAttribute(`emptyText`)||`How can I help you today?`,context:function(){try{var e=t.getAttribute(`context`);return e?JSON.parse(e):null}catch{return null}}(),apiUrl:n,sdkKey:r,gleapId:i,gleapHash:a};this._config=c,this._iframe.contentWindow.postMessage(JSON.stringify({type:`agent-conversation`,name:`agent-conv-data`,data:c}),`*`)}}},{key:`sendMessage`,value:function(e){var t;(t=this._iframe)!=null&&t.contentWindow&&e!=null&&e.trim()&&this._iframe.contentWindow.postMessage(JSON.stringify({type:`agent-conversation`,name:`agent-conv-send-message`,data:{content:e}}),`*`)}},{key:`clearConversation`,value:function(){var e;(e=this._iframe)!=null&&e.contentWindow&&this._iframe.contentWindow.postMessage(JSON.stringify({type:`agent-conversation`,name:`agent-conv-clear`,data:{}}),`*`)}}])&&pi(n.prototype,r),i&&pi(n,i),Object.defineProperty(n,"prototype",{writable:!1}),t}();customElements.define(`gleap-agent-conversation`,e)}}());var nS=function(){function e(){(function(e,t){if(!(e instanceof t))throw TypeError(`Cannot call a class as a function`)})(this,e),eS(this,`initialized`,!1),eS(this,`offlineMode`,!1),eS(this,`disablePageTracking`,!1),eS(this,`disableInAppNotifications`,!1),eS(this,`disableQueryParams`,!1),eS(this,`globalData`,{screenRecordingData:null,webReplay:null,snapshotPosition:{x:0,y:0}}),typeof window<`u`&&(r1.getInstance(),gc.getInstance().start(),ic.getInstance().start(),ei.getInstance().start())}var t=e,n=[{key:`isLiveMode`,value:function(){if(!0===this.offlineMode)return!1;var e=window.location.hostname;return!([`localhost`,`127.0.0.1`,`0.0.0.0`,``,`::1`].includes(e)||e.startsWith(`192.168.`)||e.startsWith(`10.0.`)||e.endsWith(`.local`)||!e.includes(`.`))}},{key:`softReInitialize`,value:function(){H.getInstance().destroy(),R.getInstance().start().then((function(){F.getInstance().refresh(),r0.getInstance().injectNotificationUI()})).catch((function(e){console.warn(`Failed to initialize Gleap.`)}))}},{key:`performActions`,value:function(t){for(var n=0;n<t.length;n++){var r=t[n];if(r&&r.actionType){var i,a;if((r.actionType!==`notification`||(r==null||(i=r.data)==null||(i=i.checklist)==null?void 0:i.popupType)===`widget`)&&(r.pageRules?.length>0||r.pageFilter)&&window&&window.location&&!rh(window.location.href,r))continue;r.actionType===`notification`?(r==null||(a=r.data)==null||(a=a.checklist)==null?void 0:a.popupType)===`widget`?e.openChecklist(r.data.checklist.id,!0):this.disableInAppNotifications||e.showNotification(r):r.actionType===`banner`?e.showBanner(r):r.actionType===`modal`?e.showModal(r):r.actionType===`tour`?e.startProductTourWithConfig(r.outbound,r.data,!1):e.showSurvey(r.actionType,r.format)}}}},{key:`setGlobalDataItem`,value:function(e,t){this.globalData[e]=t}},{key:`getGlobalDataItem`,value:function(e){return this.globalData[e]}},{key:`takeCurrentReplay`,value:function(){var e=s7.getInstance().getReplayData(),t=e&&e.startDate&&Array.isArray(e.events)&&e.events.length>0;this.setGlobalDataItem(`webReplay`,t?e:null)}}],r=[{key:`getInstance`,value:function(){return this.instance||=new e,this.instance}},{key:`setEnvironment`,value:function(e){r1.getInstance().environment=e}},{key:`setCSPNonce`,value:function(e){se=ae(e)}},{key:`setTags`,value:function(e){l9.getInstance().setTags(e)}},{key:`setUrlHandler`,value:function(e){H.getInstance().setUrlHandler(e)}},{key:`setOfflineMode`,value:function(e){this.getInstance().offlineMode=e}},{key:`setDisableInAppNotifications`,value:function(e){this.getInstance().disableInAppNotifications=e}},{key:`setDisablePageTracking`,value:function(e){this.getInstance().disablePageTracking=e}},{key:`disableConsoleLogOverwrite`,value:function(){gc.getInstance().stop()}},{key:`setAiTools`,value:function(e){ga.getInstance().setAgentTools(e),co.getInstance().sendAgentToolsUpdate(),H.getInstance().sendConfigUpdate()}},{key:`attachNetworkLogs`,value:function(e){g1.getInstance().externalRequests=he(e)}},{key:`log`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0?arguments[1]:`INFO`;gc.getInstance().addLog(e,t)}},{key:`initialize`,value:function(t){var n=this.getInstance();if(n.initialized)console.warn(`Gleap already initialized.`);else{n.initialized=!0;try{s7.getInstance().startIfNotRunning()}catch{}try{(function(){try{var e=function(){try{var e=document.querySelector(`.gleap-frame-container-inner iframe`);if(!e)return;r(e);var t=window.visualViewport,n=c(window.innerHeight)-c(t.height);!d&&n>=a?(e.style.setProperty(`max-height`,t.height+`px`,`important`),e.style.setProperty(`transform`,`translateY(`+t.offsetTop+`px)`,`important`)):(e.style.removeProperty(`max-height`),e.style.removeProperty(`transform`))}catch{}},t=function(){try{window.setTimeout((function(){try{var e=f&&f.activeElement;if(e&&(e.tagName===`INPUT`||e.tagName===`TEXTAREA`||e.isContentEditable))return;d=!0;var t=document.querySelector(`.gleap-frame-container-inner iframe`);t&&(t.style.removeProperty(`max-height`),t.style.removeProperty(`transform`)),i()}catch{}}),100)}catch{}},n=function(){d=!1,i()},r=function(e){try{var r=e.contentDocument;if(!r||r===f)return;f=r,r.addEventListener(`focusout`,t,!0),r.addEventListener(`focusin`,n,!0)}catch{}},i=function(){try{u||(u=!0,window.requestAnimationFrame((function(){u=!1,e()}))),l&&clearTimeout(l),l=setTimeout(e,o)}catch{}};if(!(`visualViewport`in window)||!window.visualViewport||!/iPad|iPhone|iPod/.test(navigator.userAgent)||at)return;at=!0;var a=150,o=350,c=function(e){return Math.round(e)},l=null,u=!1,d=!1,f=null,p=window.visualViewport;p.addEventListener(`resize`,i),p.addEventListener(`scroll`,i),window.addEventListener(`orientationchange`,(function(){try{i()}catch{}})),e()}catch{}})()}catch{}var r=B.getInstance();r.sdkKey=t,r.setOnSessionReady((function(){setTimeout((function(){R.getInstance().start().then((function(){_7.getInstance().start(),it((function(){F.getInstance().injectFeedbackButton(),r0.getInstance().injectNotificationUI(),e.checkForUncompletedTour(),e.checkForUrlParams(),L.notifyEvent(`initialized`)}))})).catch((function(e){console.warn(`Failed to initialize Gleap.`)}))}),0)})),r.startSession()}}},{key:`openURL`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0&&arguments[1];H.getInstance().urlHandler(e,t)}},{key:`disableQueryParams`,value:function(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0];this.getInstance().disableQueryParams=e}},{key:`checkForUrlParams`,value:function(){if(this.getInstance().disableQueryParams)console.log(`Query params are disabled.`);else if(typeof window<`u`&&window.location.search)try{var t=new URLSearchParams(window.location.search),n=t.get(`gleap_widget`);n&&n.length>0&&e.open();var r=t.get(`gleap_conversation`);r&&r.length>0&&(r===`true`?e.startConversation(!0):e.startBot(r,!0));var i=t.get(`gleap_feedback`);i&&i.length>0&&e.startFeedbackFlow(i);var a=t.get(`gleap_survey`),o=t.get(`gleap_survey_format`);a&&a.length>0&&e.showSurvey(a,o===`survey_full`?`survey_full`:`survey`);var c=t.get(`gleap_tour`);if(c&&c.length>0){var l=parseInt(t.get(`gleap_tour_delay`));isNaN(l)&&(l=2),setTimeout((function(){e.startProductTour(c)}),1e3*l)}}catch{}}},{key:`destroy`,value:function(){s7.getInstance().stop(),_7.getInstance().stop(),H.getInstance().destroy(),F.getInstance().destroy(),r0.getInstance().clearAllNotifications(!0),i9.getInstance().stop(),co.getInstance().destroy(),B.getInstance().clearSession(0,!1),rs.getInstance().removeBannerUI(),this.instance=null}},{key:`closeBanner`,value:function(){rs.getInstance().removeBannerUI()}},{key:`closeModal`,value:function(){u1.getInstance().hideModal()}},{key:`showAiChatbar`,value:function(){var e=co.getInstance();e.manuallyHidden=!1,e.manuallyShown=!0,e.show()}},{key:`hideAiChatbar`,value:function(){var e=co.getInstance();e.manuallyHidden=!0,e.manuallyShown=!1,e.hide()}},{key:`startAgent`,value:function(e,t){try{co.getInstance().showWithAgent(e,t)}catch{}}},{key:`setAiChatbarQuickActions`,value:function(e){co.getInstance().setQuickActions(e)}},{key:`setAiChatbarPlaceholder`,value:function(e){co.getInstance().setPlaceholder(e)}},{key:`setUseCookies`,value:function(e){B.getInstance().useCookies=e}},{key:`disableLocalStorage`,value:function(){B.getInstance().localStorageDisabled=!0}},{key:`identify`,value:function(e,t,n){return B.getInstance().identifySession(e,_e(he(t)),n)}},{key:`updateContact`,value:function(e){return B.getInstance().updateSession(_e(he(e)))}},{key:`clearIdentity`,value:function(){B.getInstance().clearSession()}},{key:`getIdentity`,value:function(){return B.getInstance().getSession()}},{key:`isUserIdentified`,value:function(){var e=B.getInstance().session;return!!(e&&e.userId&&e.userId.length>0)}},{key:`isOpened`,value:function(){return H.getInstance().isOpened()}},{key:`hide`,value:function(){H.getInstance().hideWidget()}},{key:`setMaxNetworkRequests`,value:function(e){g1.getInstance().setMaxRequests(e)}},{key:`startNetworkLogger`,value:function(){g1.getInstance().start()}},{key:`setNetworkLogsBlacklist`,value:function(e){g1.getInstance().setBlacklist(e)}},{key:`setNetworkLogPropsToIgnore`,value:function(e){g1.getInstance().setFilters(e)}},{key:`setReplayOptions`,value:function(e){s7.getInstance().setOptions(e)}},{key:`close`,value:function(){var e=arguments.length>0&&arguments[0]!==void 0&&arguments[0];H.getInstance().hideWidget(e)}},{key:`open`,value:function(){H.getInstance().setAppMode(`widget`),H.getInstance().showWidget()}},{key:`trackEvent`,value:function(e,t){_7.getInstance().logEvent(e,t)}},{key:`logEvent`,value:function(e,t){_7.getInstance().logEvent(e,t)}},{key:`preFillForm`,value:function(e){var t=he(e);c0.getInstance().formPreFill=t,H.getInstance().sendMessage({name:`prefill-form-data`,data:t},!0)}},{key:`on`,value:function(e,t){L.on(e,t)}},{key:`enableShortcuts`,value:function(e){e?f7.getInstance().start():f7.getInstance().stop()}},{key:`showFeedbackButton`,value:function(e){F.getInstance().toggleFeedbackButton(e)}},{key:`setAppVersionCode`,value:function(e){r1.setAppVersionCode(e)}},{key:`setAppBuildNumber`,value:function(e){r1.setAppBuildNumber(e)}},{key:`setWSApiUrl`,value:function(e){B.getInstance().wsApiUrl=e}},{key:`setApiUrl`,value:function(e){B.getInstance().apiUrl=e}},{key:`setBannerUrl`,value:function(e){rs.getInstance().setBannerUrl(e)}},{key:`setModalUrl`,value:function(e){u1.getInstance().setModalUrl(e)}},{key:`setFrameUrl`,value:function(e){H.getInstance().frameUrl=e}},{key:`setTicketAttribute`,value:function(e,t){ul.getInstance().setTicketAttribute(e,t)}},{key:`unsetTicketAttribute`,value:function(e){ul.getInstance().unsetTicketAttribute(e)}},{key:`clearTicketAttributes`,value:function(){ul.getInstance().clearTicketAttributes()}},{key:`attachCustomData`,value:function(e){ul.getInstance().attachCustomData(e)}},{key:`setCustomData`,value:function(e,t){ul.getInstance().setCustomData(e,t)}},{key:`removeCustomData`,value:function(e){ul.getInstance().removeCustomData(e)}},{key:`clearCustomData`,value:function(){ul.getInstance().clearCustomData()}},{key:`playSound`,value:function(e){mo.playSound(e)}},{key:`showTabNotificationBadge`,value:function(e){var t=r0.getInstance();t.showNotificationBadge=e,t.updateTabBarNotificationCount()}},{key:`setLanguage`,value:function(t){Q.getInstance().setOverrideLanguage(t),e.getInstance().initialized&&setTimeout((function(){e.getInstance().softReInitialize(),e.updateContact({lang:t})}),1e3)}},{key:`registerAgentToolAction`,value:function(e){ga.getInstance().registerAgentToolAction(e)}},{key:`registerAgentTool`,value:function(e,t){ga.getInstance().registerAgentTool(e,t)}},{key:`registerCustomAction`,value:function(e){al.registerCustomAction(e)}},{key:`triggerCustomAction`,value:function(e){al.triggerCustomAction(e)}},{key:`setStyles`,value:function(e,t,n){var r=arguments.length>3&&arguments[3]!==void 0?arguments[3]:`#ffffff`,i=arguments.length>4&&arguments[4]!==void 0?arguments[4]:20,a=arguments.length>5&&arguments[5]!==void 0?arguments[5]:20,o=arguments.length>6&&arguments[6]!==void 0?arguments[6]:20,c=arguments.length>7&&arguments[7]!==void 0?arguments[7]:F.FEEDBACK_BUTTON_BOTTOM_LEFT,l=arguments.length>8&&arguments[8]!==void 0?arguments[8]:void 0,u=arguments.length>9&&arguments[9]!==void 0?arguments[9]:void 0;it((function(){(function(e,t,n,r,i,a,o,c,l,u){var d=lt(e),f=lt(n),p=lt(i),m=p===`#ffffff`,h=l||t,g=u||t,_=ct(i,m?100:-120),v=ct(i,m?30:-12),y=ct(i,m?80:-30),b=(r=parseInt(r,10),Math.round(1.05*r)),x=Math.round(.8*r),S=Math.round(.6*r),C=Math.round(.4*r),w=Math.round(.25*r),T=57+o;c===F.FEEDBACK_BUTTON_CLASSIC_BOTTOM?T=o+15:(c&&c.includes(`CLASSIC`)||c===F.FEEDBACK_BUTTON_NONE)&&(T=o);var E=`
    .gleap-font, .gleap-font * {
      font-style: normal;
      font-variant-caps: normal;
      font-variant-ligatures: normal;
      font-variant-numeric: normal;
      font-variant-east-asian: normal;
      font-weight: normal;
      font-stretch: normal;
      font-size: 100%;
      line-height: 1;
      font-family: system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol";
    }
    .gleap-ai-ui-widget {
      display: none;
    }
    .gleap-input-highlight {
      box-shadow: 0 0 0 3px ${e} !important;
    }
    .gleap-frame-container {
      right: ${a}px;
      bottom: ${61+o}px;
      width: calc(100% - 40px);
      max-width: 410px;
      position: fixed;
      z-index: 2147483631;
      visibility: visible;
      box-shadow: 0px 5px 40px 0px rgba(9, 14, 21, 0.16);
      border-radius: ${1.5*x}px;
      overflow: hidden;
      transform-origin: right bottom;
      animation: gleapWidgetScale 0.3s cubic-bezier(0, 1.2, 1, 1) both, gleapWidgetFade 0.12s ease-out both;
      user-select: none;
      pointer-events: none;
      transition: max-width 0.3s ease-out;
    }

    .gleap-admin-highlight {
      box-shadow: 0px 0px 0px 4px red;
    }

    :root {
      --gleap-margin-top: 50px;
    }

    .gleap-tooltip-anchor {
      position: relative;
      display: inline-block;
      float: left;
      max-width: 0px;
      width: 17px;
    }

    .gleap-tooltip-hotspot {
      position: absolute;
      display: block;
      width: 17px;
      height: 17px;
      cursor: pointer;
      top: 0px;
      left: 0px;
    }

    @keyframes gleap-pulse {
      0% {
        transform: scale(0);
        opacity: 0.25;
      }
      45% {
        transform: scale(2.5);
        opacity: 0;
      }
      100% {
        transform: scale(0);
        opacity: 0;
      }
    }

    .gleap-tooltip-hotspot-animation {
      position: absolute;
      border-radius: 17px;
      opacity: 0.25;
      display: block;
      width: 17px;
      height: 17px;
      cursor: pointer;
      top: 0px;
      left: 0px;
      animation: gleap-pulse 5s infinite;
    }

    .gleap-tooltip-hotspot svg {
      width: 17px;
      height: 17px;
      object-fit: contain;
      display: block;
    }

    .gleap-tooltip-inner {
      position: relative;
      overflow: visible;
      font-size: 14px;
      font-weight: normal;
      color: #000;
      line-height: 1.3;
    }

    .gleap-tooltip {
      position: absolute;
      background-color: #fff;
      color: #000;
      font-size: 15px;
      line-height: 18px;
      padding: 16px;
      padding-top: 8px;
      padding-bottom: 8px;
      border-radius: 4px;
      max-width: min(350px, 80vw);
      box-shadow: 0px 5px 30px rgba(0, 0, 0, 0.2);
      opacity: 0;
      visibility: hidden;
      transition: opacity 0.2s, visibility 0.2s;
      z-index: 2147483700;
    }

    .gleap-tooltip a {
      color: ${e};
      text-decoration: underline;
      display: inline !important;
      margin: 0px !important;
      padding: 0px !important;
      word-break: break-word;
    }

    .gleap-tooltip ul {
      padding-left: 16px;
    }

    .gleap-tooltip b {
      font-weight: 600;
    }

    .gleap-tooltip h2 {
      font-size: 18px;
      line-height: 20px;
      font-weight: 600;
      margin-top: 8px;
      margin-bottom: 8px;
    }

    .gleap-tooltip h3 {
      font-size: 16px;
      line-height: 18px;
      font-weight: 600;
      margin-top: 8px;
      margin-bottom: 8px;
    }

    .gleap-tooltip p {
      padding: 0px;
      margin-top: 8px;
      margin-bottom: 8px;
    }

    .gleap-tooltip img {
      max-width: 100%;
      max-height: 300px;
      width: 100%;
      height: auto;
      object-fit: cover;
      margin-top: 8px;
      margin-bottom: 8px;
      border-radius: 4px;
    }

    .gleap-tooltip iframe,
    .gleap-tooltip video {
      max-width: 100%;
      width: 100%;
      height: auto;
      min-height: 200px;
      display: block;
      border: none;
      outline: none;
      padding: 0px;
      margin-top: 8px;
      margin-bottom: 8px;
      border-radius: 4px;
    }

    .gleap-tooltip-arrow {
      position: absolute;
      width: 20px;
      height: 20px;
    }

    .gleap-tooltip-arrow svg {
      width: 20px;
      height: 20px;
      object-fit: contain;
    }

    .gleap-b-frame {
      width: 100%;
      height: 100%;
      border: none;
      pointer-events: auto;
      padding: 0px;
      margin: 0px;
    }

    .gleap-b-shown {
      transition: margin 0.3s ease-out;
      margin-top: var(--gleap-margin-top);
      position: relative;
      z-index: 10000;
    }

    .gleap-b-f {
      margin-top: 0px;
    }

    .gleap-b {
      display: none;
      position: absolute;
      top: calc(-1 * var(--gleap-margin-top));
      left: 0px;
      width: 100vw;
      height: var(--gleap-margin-top);
      z-index: 2147483699;
    }

    @keyframes gleapSlideIn {
      from {
          top: calc(-1 * var(--gleap-margin-top));
      }
      to {
          top: 10px;
      }
    }

    .gleap-b-f .gleap-b {
      position: fixed;
      top: 10px;
      animation: gleapSlideIn .25s ease-out forwards;
      max-width: 800px;
      width: calc(100% - 20px);
      left: 50%;
      z-index: 2147483699;
      transform: translateX(-50%);
      border-radius: ${C}px;
      overflow: hidden;
      box-shadow: 0px 10px 20px rgba(0, 0, 0, 0.15), 0px 5px 5px rgba(0, 0, 0, 0.05);
    }

    .gleap-b-shown .gleap-b {
      display: block;
    }

    .gleap-image-view {
      position: fixed;
      top: 0px;
      left: 0px;
      width: 100vw;
      height: 100vh;
      z-index: 2147483699;
      background-color: ${p}cc;
      display: flex;
      align-items: center;
      justify-content: center;
    }

    .gleap-image-view-image {
      width: 90%;
      height: auto;
      max-width: 90%;
      max-height: 90%;
      object-fit: contain;
    }

    .gleap-image-view-close {
      position: fixed;
      top: 20px;
      right: 20px;
      width: 32px;
      height: 32px;
      opacity: 0.8;
      z-index: 2147483740;
      box-shadow: 0px 5px 18px rgba(0, 0, 0, 0.16);
      cursor: pointer;
    }

    .gleap-image-view-close:hover {
      opacity: 1;
    }

    .gleap-image-view-close svg path {
      fill: ${i};
    }

    [dir=rtl].gleap-frame-container {
      right: auto;
      left: ${a}px;
      bottom: ${61+o}px;
    }

    .gleap-frame-container iframe {
      transition: opacity 0.3s ease;
    }

    .gleap-frame-container--loading iframe {
      opacity: 0;
      transition: none;
    }

    .gleap-frame-loader {
      visibility: hidden;
      opacity: 0;
      transition: opacity 0.3s ease, visibility 0s linear 0.35s;
      position: absolute;
      top: 0px;
      left: 0px;
      right: 0px;
      bottom: 0px;
      overflow: hidden;
      background-color: ${i};
      pointer-events: none;
    }

    .gleap-frame-container--loading .gleap-frame-loader {
      visibility: visible;
      opacity: 1;
      transition: none;
    }

    .gleap-frame-loader svg {
      display: block;
      width: 100%;
      height: auto;
    }

    .gleap-frame-loader .gleap-bg-base {
      fill: ${i};
    }

    .gleap-frame-loader .gleap-bg-c1 {
      fill: ${t};
    }

    .gleap-frame-loader .gleap-bg-c2 {
      fill: ${h};
    }

    .gleap-frame-loader .gleap-bg-c3 {
      fill: ${g};
    }

    .gleap-frame-loader .gleap-bg-grad-1 {
      stop-color: ${h};
    }

    .gleap-frame-loader .gleap-bg-grad-2 {
      stop-color: ${t};
    }

    .gleap-frame-loader .gleap-bg-fade {
      stop-color: ${i};
    }

    @keyframes gleapBgGrowShrink2 {
      0%, 100% {
        transform: scale(1);
      }
      50% {
        transform: scale(1.35);
      }
    }

    @keyframes gleapBgGrowShrink3 {
      0%, 100% {
        transform: scale(1) rotate(0deg);
      }
      50% {
        transform: scale(1.3) rotate(20deg);
      }
    }

    .gleap-frame-loader--animate .gleap-bg-c2 {
      animation: gleapBgGrowShrink2 7s infinite;
      transform-origin: 50% 50%;
    }

    .gleap-frame-loader--animate .gleap-bg-c3 {
      animation: gleapBgGrowShrink3 6s infinite;
      transform-origin: 50% 50%;
    }

    .gleap-frame-loader-blur {
      position: absolute;
      top: 0px;
      left: 0px;
      right: 0px;
      bottom: 0px;
      -webkit-backdrop-filter: blur(30px);
      backdrop-filter: blur(30px);
    }

    .gleap-frame-loader--image {
      background-color: #ffffff;
    }

    .gleap-frame-loader-image-wrap {
      position: absolute;
      top: 0px;
      left: 0px;
      right: 0px;
      bottom: 0px;
      opacity: 0;
      transition: opacity 0.25s ease-in;
    }

    .gleap-frame-loader--dockedbar .gleap-frame-loader-image-wrap {
      bottom: 80px;
    }

    /* v4 header block: top-anchored, height driven by the strut child + the
       header's 150px padding-bottom — mirrors .agent-home-v4-header so the
       brand surface is exactly as tall as the app's, at any width/wrap. */
    .gleap-frame-loader-header {
      position: absolute;
      top: 0px;
      left: 0px;
      right: 0px;
      padding-bottom: 150px;
      overflow: hidden;
    }

    .gleap-frame-loader-header--colour {
      background: linear-gradient(
        180deg,
        ${t} 0%,
        ${h} 100%
      );
    }

    /* Strut: invisible height driver replicating the header's content box. */
    .gleap-frame-loader-strut {
      position: relative;
      z-index: 1;
      visibility: hidden;
      /* Match the messenger's font stack EXACTLY (and reset any inherited host
         font metrics), so the title wraps to the same number of lines the app
         will — the whole point of the strut is a 1:1 height, and a different
         host font would wrap differently and break it. */
      font-family: system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol";
      font-style: normal;
      letter-spacing: normal;
      text-transform: none;
      box-sizing: border-box;
    }

    .gleap-frame-loader-strut-bar {
      height: 96px;
    }

    .gleap-frame-loader-strut-greeting {
      padding: 54px 38px 0px;
      box-sizing: border-box;
    }

    .gleap-frame-loader-strut-kicker {
      font-size: 25px;
      line-height: 25px;
      font-weight: normal;
      margin: 0px 0px 4px;
    }

    .gleap-frame-loader-strut-title {
      font-size: 25px;
      line-height: 29.5px;
      font-weight: 600;
      margin: 0px;
    }

    .gleap-frame-loader-ramp {
      position: absolute;
      top: 0px;
      left: 0px;
      right: 0px;
      /* 1px overlap past the block's bottom edge so fractional-DPR rounding
         can't let the image/gradient shimmer through as a hairline — same
         trick as the Messenger-App's header overlay. */
      bottom: -1px;
      background: linear-gradient(
        180deg,
        transparent calc(100% - 120px),
        ${i}38 calc(100% - 101px),
        ${i}73 calc(100% - 82px),
        ${i}A6 calc(100% - 65px),
        ${i}D6 calc(100% - 49px),
        ${i} calc(100% - 35px)
      );
    }

    .gleap-frame-loader-ramp--image {
      /* Smootherstep whitening ramp — must stay stop-for-stop identical to the
         Messenger-App's image header overlay (AgentHomeV4.scss), or the fade
         visibly shifts during the loader→app cross-fade. */
      background: linear-gradient(
        180deg,
        rgba(0, 0, 0, 0.2) 0px,
        rgba(0, 0, 0, 0) 60px,
        transparent calc(100% - 90px),
        ${i}03 calc(100% - 83px),
        ${i}0F calc(100% - 76px),
        ${i}29 calc(100% - 69px),
        ${i}52 calc(100% - 62px),
        ${i}80 calc(100% - 55px),
        ${i}AD calc(100% - 48px),
        ${i}D6 calc(100% - 41px),
        ${i}F0 calc(100% - 34px),
        ${i}FC calc(100% - 27px),
        ${i} calc(100% - 20px)
      );
    }

    .gleap-frame-loader-image-wrap--loaded {
      opacity: 1;
    }

    .gleap-frame-loader-image {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }

    .gleap-frame-container--survey {
      bottom: ${o}px !important;
    }

    .gleap-frame-container--extended {
      max-width: 690px !important;
    }

    .gleap-frame-container--survey-full {
      position: fixed;
      top: 0 !important;
      left: 0 !important;
      bottom: 0 !important;
      right: 0 !important;
      width: 100vw !important;
      max-width: 100vw !important;
      height: 100vh;
      height: 100dvh !important;
      background-color: rgba(0, 0, 0, 0.5);
      backdrop-filter: blur(6px);
      display: flex !important;
      justify-content: center !important;
      align-items: center !important;
      max-height: 100vh;
      max-height: 100dvh !important;
      border-radius: 0 !important;
      animation-name: none !important;
    }

    .gleap-frame-container--survey-full .gleap-frame-container-inner {
      max-width: 640px !important;
      width: calc(100% - 24px);
      border-radius: ${x}px;
      overflow: hidden;
    }

    .gleap-frame-container--classic {
      right: ${a}px;
      bottom: ${o}px;
    }

    [dir=rtl].gleap-frame-container--classic {
      right: auto;
      left: ${a}px;
      bottom: ${o}px;
    }

    .gleap-frame-container--no-button {
      bottom: ${o}px;
    }

    [dir=rtl].gleap-frame-container--classic-left {
      bottom: ${o}px;
    }

    .gleap-frame-container--classic-left {
      right: auto;
      left: ${a}px;
      bottom: ${o}px;
    }

    [dir=rtl].gleap-frame-container--classic-left {
      left: auto;
      right: ${a}px;
      bottom: ${o}px;
    }

    .gleap-frame-container--modern-left {
      right: auto;
      left: ${a}px;
      bottom: ${61+o}px;
    }

    [dir=rtl].gleap-frame-container--modern-left {
      left: auto;
      right: ${a}px;
      bottom: ${61+o}px;
    }

    .gleap-frame-container--animate {
      pointer-events: auto !important;
    }

    .gleap-frame-container--closing {
      animation: gleapWidgetOut 0.2s cubic-bezier(0.4, 0, 1, 1) both !important;
      pointer-events: none !important;
    }

    .gleap-frame-container--modern-left,
    .gleap-frame-container--classic-left {
      transform-origin: left bottom;
    }

    [dir=rtl].gleap-frame-container {
      transform-origin: left bottom;
    }

    [dir=rtl].gleap-frame-container--modern-left,
    [dir=rtl].gleap-frame-container--classic-left {
      transform-origin: right bottom;
    }

    @keyframes gleapWidgetScale {
      from { transform: scale(0.9); }
      to { transform: scale(1); }
    }

    @keyframes gleapWidgetFade {
      from { opacity: 0; }
      to { opacity: 1; }
    }

    @keyframes gleapWidgetOut {
      from { opacity: 1; transform: scale(1); }
      to { opacity: 0; transform: scale(0.96); }
    }

    @keyframes gleapWidgetSlideUp {
      from { transform: translateY(100%); }
      to { transform: translateY(0); }
    }

    @keyframes gleapWidgetSlideDown {
      from { opacity: 1; transform: translateY(0); }
      to { opacity: 0; transform: translateY(100%); }
    }

    @keyframes gleapFadeInUp {
      from {
          opacity: 0;
          transform: translate3d(0, 100%, 0);
      }
      to {
          opacity: 1;
          transform: translate3d(0, 0, 0);
      }
    }

    @keyframes gleapFadeInUpMobile {
      from {
          opacity: 0;
          transform: translate3d(0, 10%, 0);
      }
      to {
          opacity: 1;
          transform: translate3d(0, 0, 0);
      }
    }

    .gleap-notification-container {
      position: fixed;
      bottom: ${T}px;
      right: ${a}px;
      z-index: 2147483630;
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      width: 100%;
      max-width: min(340px, 80vw);
    }

    .gleap-notification-container--left {
      left: ${4+a}px;
      right: initial !important;
    }

    [dir=rtl].gleap-notification-container {
      left: ${4+a}px;
      right: initial !important;
    }

    [dir=rtl].gleap-notification-container--left {
      left: initial !important;
      right: ${a}px !important;
      align-items: flex-start !important;
    }

    .gleap-notification-container--no-button {
      bottom: ${o}px;
    }

    .gleap-notification-item {
      animation-duration: 0.7s;
      animation-fill-mode: both;
      animation-name: bbFadeInOpacity;
    }

    .gleap-notification-close {
      border-radius: 100%;
      width: 28px;
      height: 28px;
      background-color: ${_};
      display: flex;
      justify-content: center;
      align-items: center;
      margin-bottom: 8px;
      cursor: pointer;
      visibility: hidden;
      pointer-events: none;
    }

    .gleap-notification-container:hover .gleap-notification-close {
      visibility: visible;
      pointer-events: auto;
      animation-duration: 0.7s;
      animation-fill-mode: both;
      animation-name: bbFadeInOpacity;
    }

    @media only screen and (max-width: 450px) {
      .gleap-notification-close {
        visibility: visible;
        pointer-events: auto;
        animation-duration: 0.7s;
        animation-fill-mode: both;
        animation-name: bbFadeInOpacity;
      }
    }

    .gleap-notification-close svg {
      width: 45%;
      height: 45%;
      object-fit: contain;
      fill: ${i};
    }

    .gleap-notification-item-checklist-container {
      display: flex;
      animation: fadeIn;
      animation-duration: .45s;
      background-color: ${i};
      border-radius: ${_};
      box-sizing: border-box;
      cursor: pointer;
      flex-direction: column;
      overflow: hidden;
      box-shadow: 0px 5px 30px rgba(0, 0, 0, 0.2);
      border-radius: ${S}px;
      margin-bottom: 12px;
    }

    .gleap-notification-item-checklist-content {
      align-items: flex-start;
      display: flex;
      flex-direction: column;
      padding: 15px;
      width: 100%;
      width: min(310px, 70vw);
      max-width: min(310px, 70vw);
    }

    .gleap-notification-item-checklist-content-title {
      color: ${p};
      font-size: 15px;
      font-weight: 500;
      line-height: 21px;
      margin-bottom: 10px;
      max-width: 100%;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }

    .gleap-notification-item-checklist-content-progress {
      width: 100%;
      height: 8px;
      border-radius: 8px;
      background-color: ${v};
    }

    .gleap-notification-item-checklist-content-progress-inner {
      height: 100%;
      border-radius: 8px;
      background-color: ${e};
    }

    .gleap-notification-item-checklist-content-next {
      color: ${_};
      font-size: 15px;
      font-weight: normal;
      line-height: 21px;
      margin-top: 10px;
      max-width: 100%;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      display: flex;
      align-items: center;
    }

    .gleap-notification-item-checklist-content-next svg {
      height: 18px;
      margin-right: 5px;
      width: auto;
    }

    .gleap-notification-item-checklist-content-next b {
      font-size: 15px;
      font-weight: normal;
      color: ${p};
    }

    .gleap-notification-item-news {
      width: 100%;
    }

    .gleap-news-pagination {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin-top: 10px;
      width: 100%;
    }

    .gleap-news-page-indicator {
      font-size: 12px;
      color: ${_};
    }

    .gleap-news-next-button {
      background-color: ${e};
      color: ${d};
      border-radius: ${w}px;
      box-sizing: border-box;
      padding: 5px 10px;
      font-size: 14px;
      font-weight: bold;
      line-height: 21px;
      border: none;
      text-align: center;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      display: flex;
      justify-content: center;
      align-items: center;
      box-shadow: none !important;
      outline: none !important;^
    }

    .gleap-notification-item-news-content {
      align-items: flex-start;
      display: flex;
      flex-direction: column;
      padding: 15px;
    }

    .gleap-notification-item-news-preview {
      color: ${_};
      font-size: 14px;
      line-height: 21px;
      font-weight: 400;
      overflow-wrap: break-word;
      word-break: break-word;
      display: block;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }

    .gleap-notification-item-news-sender {
      display: flex;
      align-items: center;
      color: ${_};
      font-size: 15px;
      line-height: 21px;
      font-weight: 400;
    }
    
    .gleap-notification-item-news-content-title {
      color: ${p};
      font-size: 15px;
      font-weight: 500;
      line-height: 21px;
      margin-bottom: 6px;
      max-width: 100%;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
      cursor: pointer;
    }

    .gleap-notification-item-news-sender img {
      border-radius: 100%;
      height: 20px;
      margin-right: 8px;
      object-fit: cover;
      width: 20px;
    }

    [dir=rtl] .gleap-notification-item-news-sender img {
      margin-left: 8px;
      margin-right: 0px !important;
    }

    .gleap-notification-item-news-container {
      display: flex;
      animation: fadeIn;
      animation-duration: .45s;
      background-color: ${i};
      border-radius: ${_};
      box-sizing: border-box;
      flex-direction: column;
      overflow: hidden;
      box-shadow: 0px 5px 30px rgba(0, 0, 0, 0.2);
      border-radius: ${S}px;
      margin-bottom: 12px;
    }

    .gleap-notification-item-news-image {
      background-color: ${_};
      height: 170px;
      max-height: 170px;
      object-fit: cover;
      width: 100%;
      cursor: pointer;
    }
      
    .gleap-notification-item-news-content-title:hover {
      color: ${e};
    }

    .gleap-notification-item {
      display: flex;
      align-items: flex-end;
      cursor: pointer;
    }

    .gleap-notification-item img {
      width: 32px;
      height: 32px;
      min-width: 32px;
      border-radius: 100%;
      object-fit: cover;
      margin-right: 8px;
      margin-bottom: 12px;
      cursor: pointer;
    }

    [dir=rtl] .gleap-notification-item img {
      margin-left: 8px;
      margin-right: 0px !important;
    }

    .gleap-notification-item-container {
      box-shadow: 0px 5px 30px rgba(0, 0, 0, 0.2);
      border-radius: ${S}px;
      border-bottom-left-radius: 0px;
      padding: 20px;
      background-color: ${i};
      margin-bottom: 12px;
      cursor: pointer;
      font-size: 15px;
      line-height: 21px;
      color: ${p};
      position: relative;
    }

    .gleap-notification-item-container::after {
      content: " ";
      position: absolute;
      bottom: 0px;
      width: 0px;
      height: 0px;
      left: -6px;
      border-style: solid;
      border-width: 0px 0px 10px 6px;
      border-color: transparent transparent ${i};
    }

    .gleap-notification-item-sender {
      color: ${_};
      line-height: 20px;
    }

    .gleap-notification-item-content {
      line-height: 20px;
      color: ${p};
      margin-top: 4px;
      min-width: min(200px, 50vw);
      word-wrap: break-word;
      word-break: break-word;
    }

    .gleap-frame-container-inner {
      position: relative;
      width: 100%;
      height: calc(100vh - ${84+o}px);
      max-height: 700px;
    }

    .gleap-frame-container--survey .gleap-frame-container-inner {
      height: calc(100vh - 40px);
    }
    
    .gleap-frame-container-inner:before {
      content: " ";
      position: absolute;
      width: 100%;
      height: calc(100% - ${x}px);
      top: ${x}px;
      background-color: ${i};
      z-index: -1;
    }
    
    .gleap-frame-container iframe {
      height: 100% !important;
      width: 100% !important;
      max-width: 100% !important;
      display: block !important;
      pointer-events: auto !important;
    }
    
    .gleap-frame-container--hidden {
      display: none !important;
      pointer-events: none;
      animation: none !important;
    }
    
    .bb-feedback-button {
      margin: 0px;
      position: fixed;
      bottom: ${o}px;
      right: ${a}px;
      border-radius: 30px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      background-color: transparent;
      color: #000000;
      z-index: 2147483630;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      padding: 0px;
    }

    @keyframes bbRedDotPulse {
      0% {
        opacity: 1;
      }
      50% {
        opacity: 0.8;
      }
      100% {
        opacity: 1;
      }
    }

    .bb-feedback-button--red-dot {
      position: absolute;
      top: 0px;
      right: 0px;
      width: 14px;
      height: 14px;
      border-radius: 50%;
      background-color: #ff3b30;
      box-shadow: 0 2px 4px rgba(0,0,0,0.2);
      z-index: 2147483631;
      animation: bbRedDotPulse 2s ease-in-out infinite;
    }

    [dir=rtl].bb-feedback-button {
      bottom: ${o}px;
      right: auto;
      left: ${a}px;
    }
    
    .bb-feedback-button--bottomleft {
      bottom: ${o}px;
      right: auto;
      left: ${a}px;
    }

    [dir=rtl].bb-feedback-button--bottomleft {
      bottom: ${o}px;
      right: ${a}px;
      left: auto;
    }
    
    .bb-feedback-button--disabled {
      display: none !important;
    }

    .bb-feedback-button--hidden {
      display: none !important;
    }
    
    .bb-feedback-button-text {
      padding: 8px 12px;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      justify-content: center;
      background-color: #fff;
      border-radius: 8px;
      box-shadow: 0px 0px 14px 0px rgba(0, 0, 0, 0.15);
      position: relative;
      z-index: 99;
    }
    
    .bb-feedback-button-text:before {
      content: "";
      position: absolute;
      box-shadow: rgba(0, 0, 0, 0.04) 6px 6px 5px;
      transform: rotate(315deg);
      bottom: 16px;
      right: -4px;
      border-width: 10px;
      border-style: solid;
      border-color: transparent #fff #fff transparent;
    }
    
    .bb-feedback-button--bottomleft .bb-feedback-button-text:before {
      display: none;
    }
    
    .bb-feedback-button-text:after {
      content: "";
      position: absolute;
      bottom: 12px;
      right: 0px;
      background-color: #fff;
      width: 5px;
      height: 30px;
    }
    
    .bb-feedback-button-text-title {
      font-family: sans-serif;
      font-size: 14px;
      color: #666;
      line-height: 18px;
      max-width: 220px;
    }
    
    .bb-feedback-button-text-title b {
      color: #000000;
      font-weight: 600;
    }

    .bb-notification-bubble {
      position: absolute;
      top: -5px;
      right: -5px;
      min-width: 12px;
      padding: 0px 4px;
      height: 20px;
      min-width: 20px;
      border-radius: 20px;
      background-color: red;
      color: #fff;
      font-size: 11px;
      font-family: sans-serif;
      text-align: center;
      line-height: 20px;
    }

    .bb-notification-bubble--hidden {
      display: none;
    }
    
    .bb-feedback-button-icon {
      width: 48px;
      height: 48px;
      border-radius: 48px;
      background-color: #485bff;
      transition: box-shadow, transform 0.2s ease-in-out;
      box-shadow: 0px 1px 3px rgba(0, 0, 0, 0.15), 0px 0px 20px rgba(0, 0, 0, 0.1);
      position: relative;
    }
    
    .bb-feedback-button-classic {
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      top: 50%;
      right: 0px;
      position: fixed;
      transform: rotate(-90deg) translate(50%, -50%);
      transform-origin: 100% 50%;
      padding: 9px 20px;
      text-align: center;
      background-color: #485bff;
      border-top-left-radius: 8px;
      border-top-right-radius: 8px;
      font-family: sans-serif;
      font-size: 16px;
      color: #fff;
      box-shadow: 0px 0px 14px 0px rgba(0, 0, 0, 0.25);
    }

    [dir=rtl].bb-feedback-button .bb-feedback-button-classic {
      top: 50%;
      left: 0px;
      right: auto;
      transform: rotate(90deg) translate(-50%, -100%);
      transform-origin: 0% 0%;
    }
    
    .bb-feedback-button-classic--left {
      top: 50%;
      left: 0px;
      right: auto;
      transform: rotate(90deg) translate(-50%, -100%);
      transform-origin: 0% 0%;
    }

    [dir=rtl].bb-feedback-button .bb-feedback-button-classic--left {
      top: 50%;
      right: 0px;
      left: auto;
      transform: rotate(-90deg) translate(50%, -50%);
      transform-origin: 100% 50%;
    }
    
    .bb-feedback-button-classic--bottom {
      top: auto;
      bottom: 0px;
      transform: none;
      right: ${a}px;
      left: auto;
    }
    
    [dir=rtl].bb-feedback-button .bb-feedback-button-classic--bottom {
      top: auto;
      bottom: 0px;
      transform: none;
      left: ${a}px;
      right: auto;
    }

    .bb-feedback-button--classic-button-style {
      animation-duration: 0.2s;
      animation-fill-mode: both;
      animation-name: bbFadeInOpacity;
    }
    
    .bb-feedback-button--open.bb-feedback-button--classic-button-style {
      animation-duration: 0.2s;
      animation-fill-mode: both;
      animation-name: bbFadeOutRight;
    }
    
    .bb-feedback-button .bb-logo-logo {
      position: absolute;
      width: 30px;
      height: 30px;
      top: 9px;
      left: 9px;
      object-fit: contain;
      animation-duration: 0.3s;
      animation-fill-mode: both;
      animation-name: bbZoomIn;
    }
    
    .bb-feedback-button .bb-logo-arrowdown {
      position: absolute;
      width: 14px;
      height: 14px;
      top: 17px;
      left: 17px;
      object-fit: contain;
      animation-duration: 0.3s;
      animation-fill-mode: both;
    }
    
    .bb-feedback-button .bb-logo-arrowdown {
      animation-name: bbZoomOut;
    }
    
    .bb-feedback-button--open .bb-logo-arrowdown {
      animation-name: bbZoomIn;
    }
    
    .bb-feedback-button--open .bb-logo-logo {
      animation-name: bbZoomOut;
    }
    
    .bb-feedback-button-icon:hover {
      box-shadow: 0px 1px 3px rgba(0, 0, 0, 0.25), 0px 0px 20px rgba(0, 0, 0, 0.2);
      transform: scale(1.1);
    }
    
    .bb-feedback-button--open .bb-feedback-button-text {
      animation-name: bbFadeOutDown;
    }
    
    .bb-feedback-button--open .bb-feedback-button-icon {
      display: flex;
    }
    
    .bb-capture-svg {
      position: fixed;
      z-index: 2147483614;
      top: 0px;
      left: 0px;
      right: 0px;
      width: 100%;
      height: 100%;
      padding: 0px;
      margin: 0px;
      cursor: crosshair;
    }

    .bb-capture-svg--preview {
      cursor: auto !important;
    }
    
    .bb-rec-on-circle {
      animation-name: bbRecIconFade;
      animation-duration: 2s;
      animation-iteration-count: infinite;
      animation-direction: alternate;
    }
    
    .bb-rec-on-cont {
      animation-name: bbRecIconContFade;
      animation-duration: 2s;
      animation-iteration-count: infinite;
      animation-direction: alternate;
    }
    
    .bb-capture-editor-drag-info {
      position: fixed;
      top: -200px;
      left: 0px;
      z-index: 2147483616;
      transition: opacity 0.3s ease-in-out;
    }
    
    .bb-capture-editor-drag-info svg {
      width: 24px;
      height: 24px;
    }
    
    .bb-capture-editor-borderlayer {
      position: fixed;
      top: 0px;
      left: 0px;
      width: 100vw;
      height: 100vh;
      border: 4px solid ${e};
      cursor: crosshair;
      z-index: 2147483610;
      box-sizing: border-box;
      pointer-events: none;
    }
    
    .bb-capture-editor-notrecording .bb-capture-editor-borderlayer {
      background-color: rgba(0, 0, 0, 0.8);
    }

    .bb-capture-editor-recording .bb-capture-editor-borderlayer {
      border: 4px solid #eb144c !important;
    }
    
    .bb-capture-editor-recording .bb-capture-dismiss {
      display: none;
    }
    
    .bb-capture-editor-item-inactive {
      opacity: 0.3;
      cursor: not-allowed !important;
    }
    
    .bb-capture-editor-notrecording .bb-capture-toolbar-drawingitem {
      opacity: 0.3;
      cursor: not-allowed !important;
    }
    
    .bb-capture-editor-notrecording .bb-capture-editor-drag-info {
      display: none;
    }
    
    .bb-capture-editor-notrecording .bb-capture-svg {
      pointer-events: none !important;
    }
    
    .bb-capture-toolbar {
      position: fixed;
      top: 20px;
      left: 50%;
      transform: translateX(-50%);
      z-index: 2147483618;
      background-color: #fff;
      padding: 5px;
      display: flex;
      align-items: center;
      border-radius: 8px;
      box-shadow: 0px 1px 3px rgba(0, 0, 0, 0.15), 0px 0px 20px rgba(0, 0, 0, 0.1);
      transition: opacity 0.3s ease-in-out;
    }
    
    .bb-capture-dismiss {
      position: fixed;
      top: 0px;
      right: 0px;
      z-index: 2147483618;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      width: 36px;
      height: 36px;
      display: flex;
      justify-content: center;
      align-items: center;
      background-color: ${e};
      border-bottom-left-radius: ${w}px;
    }

    [dir=rtl] .bb-capture-dismiss {
      top: 0px;
      left: 0px;
      right: auto;
      border-bottom-left-radius: 0px !important;
      border-bottom-right-radius: ${w}px;
    }
    
    .bb-capture-dismiss svg path {
      fill: ${d};
    }
    
    .bb-capture-dismiss svg {
      width: 20px;
      height: 20px;
      object-fit: contain;
    }
    
    .bb-capture-button-next {
      font-family: sans-serif;
      box-sizing: border-box;
      font-weight: 600;
      text-align: center;
      width: auto;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      margin: 0px;
      line-height: 36px;
      padding: 0px 12px;
      font-size: 15px;
      margin-left: 12px;
    }

    [dir=rtl].bb-capture-editor .bb-capture-button-next {
      margin-left: auto;
      margin-right: 12px;
    }
    
    .bb-capture-toolbar-item-spacer {
      width: 1px;
      height: 38px;
      min-width: 1px;
      margin: 0px 5px;
    }
    
    .bb-capture-toolbar-item {
      width: 42px;
      height: 38px;
      min-width: 42px;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      position: relative;
      margin-right: 5px;
    }

    .drag-handle-item {
      cursor: grab !important;
      width: 34px;
      min-width: 34px;
    }

    .drag-handle-item svg {
      width: 18px !important;
      height: 18px !important;
    }
    
    .bb-capture-toolbar-item svg {
      width: 23px;
      height: 23px;
      object-fit: contain;
    }
    
    .bb-capture-toolbar-item-selectedcolor {
      border-radius: 100%;
      width: 20px;
      height: 20px;
      background-color: #db4035;
    }
    
    .bb-capture-toolbar-item[data-type="undo"] svg {
      width: 18px;
      height: 18px;
    }
    
    .bb-capture-toolbar-item[data-active="true"] {
      position: relative;
    }
    
    .bb-capture-preview {
      display: none;
      background-color: rgba(0, 0, 0, 0.6);
      position: fixed;
      top: 0px;
      left: 0px;
      width: 100vw;
      height: 100vh;
      justify-content: center;
      align-items: center;
      z-index: 2147483620;
    }
    
    .bb-capture-preview-inner {
      background-color: #fff;
      padding: 0px;
      box-shadow: 0px 1px 3px rgba(0, 0, 0, 0.15), 0px 0px 20px rgba(0, 0, 0, 0.1);
      border-radius: 8px;
      flex-direction: column;
      max-width: 640px;
      width: 100%;
      margin: 20px;
    }
    
    .bb-capture-preview-inner video {
      border-radius: 8px 8px 0px 0px;
      display: block;
      border: 0px;
      outline: none;
      width: 100%;
      max-height: 60vh;
    }
    
    .bb-capture-preview-buttons {
      display: flex;
      justify-content: space-between;
      padding: 14px;
    }
    
    .bb-capture-preview-retrybutton {
      font-family: sans-serif;
      border-radius: 21px;
      box-sizing: border-box;
      padding: 12px 26px;
      font-size: 16px;
      line-height: 19px;
      font-weight: 600;
      text-align: center;
      margin-top: 0px;
      margin-bottom: 0px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    
    .bb-capture-preview-sendbutton {
      font-family: sans-serif;
      border-radius: 21px;
      box-sizing: border-box;
      padding: 12px 26px;
      font-size: 16px;
      line-height: 19px;
      font-weight: 600;
      text-align: center;
      margin-top: 0px;
      margin-bottom: 0px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    
    .bb-capture-preview-retrybutton:hover,
    .bb-capture-preview-sendbutton:hover {
      opacity: 0.9;
    }
    
    .bb-capture-toolbar-item-recording {
      margin-right: 0px;
    }
    
    .bb-capture-toolbar-item-recording svg {
      width: 33px;
      height: 33px;
    }
    
    .bb-capture-toolbar-item-colorpicker {
      position: fixed;
      top: 70px;
      left: 50%;
      transform: translateX(-50%);
      z-index: 2147483618;
      background-color: #fff;
      display: none;
      padding: 10px;
      box-shadow: 0px 1px 3px rgba(0, 0, 0, 0.15), 0px 0px 20px rgba(0, 0, 0, 0.1);
      border-radius: 8px;
    }
    
    .bb-capture-toolbar-item-color {
      width: 20px;
      height: 20px;
      border-radius: 100%;
      margin-right: 12px;
      box-shadow: 0px 0px 3px rgba(0, 0, 0, 0.15);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    
    .bb-capture-toolbar-item-color:hover {
      box-shadow: 0px 0px 6px rgba(0, 0, 0, 0.25);
    }
    
    .bb-capture-toolbar-item-color:last-of-type {
      margin-right: 0px;
    }
    
    [dir=rtl].bb-capture-editor .bb-capture-toolbar-item-color {
      margin-right: auto;
      margin-left: 12px;
    }
    
    [dir=rtl].bb-capture-editor .bb-capture-toolbar-item-color:last-of-type {
      margin-right: auto;
      margin-left: 0px;
    }
    
    .bb-capture-toolbar-item-recording[data-active="true"] svg:first-of-type {
      display: none;
    }
    
    .bb-capture-toolbar-item-recording[data-active="true"] svg:nth-of-type(2) {
      display: block;
    }
    
    .bb-capture-toolbar-item-recording[data-active="false"] svg:first-of-type {
      display: block;
    }
    
    .bb-capture-toolbar-item-recording[data-active="false"] svg:nth-of-type(2) {
      display: none;
    }
    
    .bb-capture-toolbar-item--active {
      background-color: #eee;
    }
    
    .bb-capture-toolbar-item:hover svg {
      opacity: 1;
    }
    
    .bb-capture-toolbar-item--active {
      background-color: #f8f8f8;
    }
    
    .bb-capture-toolbar-item--active svg {
      opacity: 1;
    }
    
    .bb-capture-toolbar-item--inactivecross::before {
      content: "";
      position: absolute;
      top: 0;
      right: 0;
      bottom: 0;
      left: 0;
      height: 3px;
      width: 26px;
      margin: auto;
      border-radius: 4px;
      background-color: #e80000;
      transform: rotate(45deg);
    }
    
    .bb-capture-toolbar-item--inactivecross svg {
      fill: #eee;
    }
    
    .bb-capture-toolbar-item-timer {
      text-align: left;
      line-height: 32px;
      font-size: 14px;
      font-family: sans-serif;
      margin: 5px;
      min-width: 40px;
      display: none;
    }
    
    .bb-capture-toolbar-item .bb-tooltip {
      background-color: #555;
      color: #fff;
      visibility: hidden;
      font-size: 14px;
      font-family: sans-serif;
      text-align: center;
      padding: 5px 10px;
      position: absolute;
      z-index: 1;
      top: 45px;
      left: 0px;
      transform: translateX(calc(-50% + 21px));
      opacity: 0;
      transition: opacity 0.3s;
      white-space: nowrap;
    }
    
    .bb-capture-toolbar-item .bb-tooltip::after {
      content: "";
      position: absolute;
      bottom: 100%;
      left: 50%;
      margin-left: -5px;
      border-width: 5px;
      border-style: solid;
      transform: rotate(180deg);
      border-color: #555 transparent transparent transparent;
    }
    
    .bb-capture-toolbar-item:hover .bb-tooltip {
      visibility: visible;
      opacity: 1;
    }
    
    .bb-capture-options {
      display: none;
    }
    
    .bb-capture-options--active {
      display: flex;
    }

    @keyframes bbFadeOutRight {
      from {
        opacity: 1;
      }
    
      to {
        opacity: 0;
      }
    }
    
    @keyframes bbFadeOutDown {
      from {
        opacity: 1;
      }
    
      to {
        opacity: 0;
        transform: translate3d(0, 100%, 0);
      }
    }
    
    @keyframes bbFadeInOpacity {
      from {
        opacity: 0;
      }
    
      to {
        opacity: 1;
      }
    }
    
    @keyframes bbZoomOut {
      from {
        opacity: 1;
      }
    
      50% {
        opacity: 0;
        transform: scale3d(0.3, 0.3, 0.3);
      }
    
      to {
        opacity: 0;
      }
    }
    
    @keyframes bbZoomIn {
      from {
        opacity: 0;
        transform: scale3d(0.3, 0.3, 0.3);
      }
    
      50% {
        opacity: 1;
      }
    }
    
    @keyframes bbRecIconContFade {
      0% {
        fill: #b10802;
      }
      50% {
        fill: #ff0000;
      }
      100% {
        fill: #b10802;
      }
    }  
    .bb-capture-preview-retrybutton {
      color: ${p};
      border-radius: ${b}px;
      background-color: ${v};
    }
    .bb-capture-preview-retrybutton:hover {
      background-color: ${y};
    }
    @keyframes bb-suc-fill {
      100% {
        box-shadow: inset 0px 0px 0px 30px ${e};
      }
    }
    .bb-capture-toolbar-item-spacer {
      background-color: ${v};
    }
    .bb-tooltip {
      border-radius: ${C}px;
    }
    @keyframes bbRecIconFade {
      0% {
        fill: transparent;
      }
      50% {
        fill: ${y};
      }
      100% {
        fill: transparent;
      }
    }
    .bb-capture-preview-sendbutton {
      color: ${d};
      background-color: ${e};
      border-radius: ${b}px;
    }
    .bb-capture-button-next {
      color: ${d};
      background-color: ${e};
      border-radius: ${w}px;
    }
    .bb-capture-preview-inner {
      background-color: ${i};
      border-radius: ${C}px;
    }
    .bb-capture-toolbar-item-timer {
      color: ${_};
    }
    .bb-svg-path {
      fill: ${p};
    }
    .bb-capture-toolbar-item {
      border-radius: ${C}px;
    }
    .bb-capture-toolbar {
      background-color: ${i};
      border-radius: ${C}px;
    }
    .bb-capture-toolbar-item-colorpicker {
      background-color: ${i};
    }
    .bb-capture-toolbar-item--active {
      background-color: ${v};
    }
    .bb-feedback-button-classic {
      border-top-left-radius: ${C}px;
      border-top-right-radius: ${C}px;
    }
    .bb-logo-logo--default path {
      fill: ${f};
    }
    .bb-logo-arrowdown {
      fill: ${f};
    }
    .bb-feedback-button-icon {
        background-color: ${n};
    }
    .bb-feedback-button-classic {
      background-color: ${n};
      color: ${f};
    }

    @media only screen and (max-width: 450px) {
      [dir=rtl].gleap-frame-container,
      .gleap-frame-container {
        left: 0px;
        right: 0px;
        width: 100vw;
        max-width: 100vw;
        min-height: 100vh;
        max-height: 100vh;
        min-height: 100dvh !important;
        max-height: 100dvh !important;
        top: 0px;
        bottom: 0px;
        border-radius: 0px;
        transform-origin: center bottom;
        animation: gleapWidgetSlideUp 0.34s cubic-bezier(0.16, 1, 0.3, 1) both, gleapWidgetFade 0.15s ease-out both;
      }

      .gleap-frame-container--closing {
        animation: gleapWidgetSlideDown 0.26s cubic-bezier(0.4, 0, 1, 1) both !important;
      }

      .gleap-frame-container-inner {
        width: 100vw;
        height: 100%;
      }

      .gleap-frame-container:not(.gleap-frame-container--survey):not(.gleap-frame-container--survey-full) .gleap-frame-container-inner {
        max-height: calc(var(--glvh, 1vh) * 100) !important;
      }

      .gleap-frame-container--survey {
        height: auto !important;
        top: initial !important;
        bottom: 0px !important;
        min-height: initial !important;
      }

      .gleap-frame-container--survey .gleap-frame-container-inner {
        height: 100vh !important;
      }

      .bb-tooltip {
        display: none !important;
      }
    
      .bb-capture-toolbar-item-colorpicker {
        top: 75px;
      }
    
      .bb-capture-button-next {
        margin-left: auto;
      }
    
      .bb-capture-dismiss {
        display: none;
      }
    
      .bb-capture-toolbar {
        top: 15px;
        right: 15px;
        left: 15px;
        width: auto;
        transform: none;
      }

      .bb-capture-editor-drag-info {
        display: none;
      }
    
      .bb-capture-editor-borderlayer {
        border-width: 4px;
      }
    }
    
    @media print {
      .bb-feedback-button {
        display: none !important;
      }
      
      .gleap-frame-container {
        display: none !important;
      }
    }

    .gleap-tour-sender {
      display: flex;
      align-items: center;
      justify-content: flex-start;
      margin-bottom: 10px;
    }

    .gleap-tour-sender-image {
      width: 32px;
      height: 32px;
      border-radius: 32px;
      margin-right: 10px;
      background-size: cover;
      background-repeat: no-repeat;
    }

    .gleap-tour-popover.gleap-tour-popover-post {
      min-width: 550px;
      max-width: 550px;
    }

    @media only screen and (max-width: 450px) {
      .gleap-tour-popover.gleap-tour-popover-post {
        min-width: calc(100vw - 40px);
        max-width: calc(100vw - 40px);
      }
    }

    .gleap-tour-message,
    .gleap-tour-message p,
    .gleap-tour-message ul {
      color: ${p};
    }

    .gleap-tour-message h2 {
      font-weight: 600;
      font-size: 22px;
    }

    .gleap-tour-message h3 {
      font-weight: 600;
      font-size: 18px;
    }

    .gleap-tour-message p {
      line-height: 1.3;
      margin-bottom: 10px !important;
      margin-top: 10px !important;
    }

    .gleap-tour-message ul {
      line-height: 1.3;
      padding-left: 20px;
      margin-top: 10px !important;
      margin-bottom: 10px !important;
    }

    .gleap-tour-message {
      max-height: calc(80vh - 100px) !important;
      overflow-y: auto;
      min-width: 270px;
    }

    .gleap-tour-message::-webkit-scrollbar {
      width: 5px;
    }

    .gleap-tour-message::-webkit-scrollbar-track {
      border-radius: 0px;
    }
    
    .gleap-tour-message::-webkit-scrollbar-thumb {
      background: ${y}; 
      border-radius: 5px;
    }

    .gleap-tour-message::-webkit-scrollbar-thumb:hover {
      background: ${_};
    }

    @media only screen and (max-width: 450px) {
      .gleap-tour-message {
        min-width: auto !important;
      }
    }

    .gleap-tour-message iframe {
      width: 100%;
      height: 300px;
      margin-top: 10px;
      margin-bottom: 10px;
      border: none;
      outline: none;
      display: block;
    }

    .gleap-tour-sender-name {
      font-size: 15px;
    }

    .gleap-tour-video {
      width: 100%;
      max-width: 100%;
    }

    .gleap-tour-video-svg--fullscreen {
      width: 100% !important;
      height: 100% !important;
      top: 0px !important;
      left: 0px !important;
      right: 0px !important;
      bottom: 0px !important;
    }

    .gleap-tour-video--playing .gleap-tour-video-playpause {
      opacity: 0;
    }
    
    .gleap-tour-video--playing:hover .gleap-tour-video-playpause {
      opacity: 1;
    }

    .gleap-tour-popover-video-pointer {
      padding: 0px !important;
      border-radius: 8px;
      position: relative;
      background-color: transparent !important;
    }

    .gleap-tour-popover-video-pointer .gleap-tour-popover-footer {
      position: absolute;
      top: 0px;
      left: 20px;
      right: 20px;
      opacity: 0;
      transition: opacity 200ms ease-in-out;
    }

    .gleap-tour-popover-video-pointer .gleap-tour-popover-footer button {
      padding: 5px 12px;
    }

    .gleap-tour-popover-video-pointer.gleap-tour-popover-can-close .gleap-tour-popover-footer {
      right: 40px !important;
    }

    .gleap-tour-popover-video-pointer:hover .gleap-tour-popover-footer {
      opacity: 1;
    }

    .gleap-tour-popover-pointer.gleap-tour-popover-no-sender .gleap-tour-message {
      padding-right: 20px;
    }

    .gleap-tour-video video {
      width: 100%;
      max-width: 100%;
      height: auto;
      border: none;
      outline: none;
      display: block;
      border-radius: 8px;
    }

    .gleap-admin-collapse-ui {
      z-index: 2147483635;
      cursor: pointer;
      position: fixed;
      bottom: 75px;
      right: 20px;
      width: 32px;
      height: 32px;
      border-radius: 100%;
      background-color: #fff;
      display: flex;
      justify-content: center;
      align-items: center;
      box-shadow: rgba(0, 0, 0, 0.16) 0px 10px 36px 0px, rgba(0, 0, 0, 0.06) 0px 0px 0px 1px;
    }

    .gleap-admin-collapse-ui svg {
      width: 20px;
      height: 14px;
      fill: #000 !important;
    }

    .gleap-admin-collapse-ui-active {
      bottom: 20px !important;
    }

    .gleap-admin-collapse-ui-active svg {
      transform: rotate(180deg);
    }

    .gleap-admin-frame-container-active {
      display: none !important;
    }

    .gleap-admin-frame-container {
      position: fixed;
      bottom: 0px;
      left: 0px;
      right: 0px;
      width: 100vw;
      z-index: 2147483640;
    }

    .gleap-admin-frame {
      width: 100%;
      height: 100% !important;
      border: none;
      outline: none;
      display: block;
    }
    
    .gleap-tour-message .linktype-link {
      display: inline-block !important;
      background-color: transparent !important;
      color: ${n} !important;
    }

    .gleap-tooltip .linktype-button,
    .gleap-tour-message .linktype-button {
      display: inline-block !important;
      border-radius: 5px;
      box-sizing: border-box;
      padding: 10px 20px !important;
      text-decoration: none !important;
      background-color: ${n} !important;
      color: ${f} !important;
    }

    .gleap-tour-message img {
      width: 100%;
      max-width: 100%;
      min-height: 260px;
      height: auto;
      margin-top: 10px;
      margin-bottom: 10px;
      object-fit: cover;
    }

    .gleap-tour-active .gleap-tour-overlay {
      pointer-events: none;
    }
    
    .gleap-tour-active * {
      pointer-events: none;
    }
    
    .gleap-tour-active .gleap-tour-active-element,
    .gleap-tour-active .gleap-tour-active-element *,
    .gleap-tour-popover,
    .gleap-tour-popover * {
      pointer-events: auto;
    }
    
    @keyframes animate-fade-in {
      0% {
        opacity: 0;
      }
    
      to {
        opacity: 1;
      }
    }
    
    .gleap-tour-fade .gleap-tour-overlay {
      animation: animate-fade-in 200ms ease-in-out;
    }
    
    .gleap-tour-fade .gleap-tour-popover {
      animation: animate-fade-in 200ms;
    }

    .gleap-tour-video-playpause {
      position: absolute;
      bottom: 8px;
      left: 8px;
      width: 32px;
      height: 32px;
      padding: 4px;
      background-color: rgba(0,0,0,0.5);
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
      border-radius: 8px;
      transition: opacity 200ms ease-in-out;
    }

    .gleap-tour-popover-video-pointer .gleap-tour-popover-arrow {
      display: none !important;
    }

    .gleap-tour-video-playpause svg {
      width: 34px;
      height: auto;
      fill: #fff;
    }
    
    /* Popover styles */
    .gleap-tour-popover {
      all: unset;
      box-sizing: border-box;
      color: #2d2d2d;
      margin: 0;
      padding: 15px;
      border-radius: ${C}px;
      min-width: 250px;
      max-width: 300px;
      box-shadow: 0 1px 10px #0006;
      z-index: 1000000000;
      position: fixed;
      top: 0;
      right: 0;
      background-color: #fff;
    }
    
    .gleap-tour-popover * {
      font-family: "Helvetica Neue", Inter, ui-sans-serif, "Apple Color Emoji", Helvetica, Arial, sans-serif;
    }
    
    .gleap-tour-popover-title {
      font: 19px / normal sans-serif;
      font-weight: 700;
      display: block;
      position: relative;
      line-height: 1.5;
      zoom: 1;
      margin: 0;
    }
    
    .gleap-tour-popover-close-btn {
      all: unset;
      position: absolute;
      top: 5px;
      right: 5px;
      width: 32px;
      height: 32px;
      cursor: pointer;
      font-size: 30px;
      font-weight: 500;
      line-height: 32px;
      color: #d2d2d2;
      z-index: 1;
      text-align: center;
      transition: color;
      transition-duration: 200ms;
    }
    
    .gleap-tour-popover-close-btn:hover,
    .gleap-tour-popover-close-btn:focus {
      color: #2d2d2d;
    }
    
    .gleap-tour-popover-title[style*="block"] + .gleap-tour-popover-description {
      margin-top: 5px;
    }
    
    .gleap-tour-popover-description {
      margin-bottom: 0;
      font: 15px / normal sans-serif;
      line-height: 1.5;
      font-weight: 400;
      zoom: 1;
    }
    
    .gleap-tour-popover-footer {
      margin-top: 15px;
      text-align: right;
      zoom: 1;
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    
    .gleap-tour-popover-progress-text {
      font-size: 13px;
      font-weight: 400;
      color: #727272;
      zoom: 1;
    }
    
    .gleap-tour-popover-footer button {
      background-color: ${e};
      color: ${d};
      border-radius: ${w}px;
      box-sizing: border-box;
      padding: 10px 20px;
      font-size: 14px;
      font-weight: bold;
      line-height: 21px;
      border: none;
      text-align: center;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      display: flex;
      justify-content: center;
      align-items: center;
      box-shadow: none !important;
      outline: none !important;
    }

    .gleap-tour-popover-prev-btn {
      color: ${p} !important;
      background-color: ${v} !important;
      margin-right: 3px;
    }

    .gleap-tour-popover-prev-btn:hover {
      background-color: ${e}22 !important;
      color: ${e} !important;
    }
    
    .gleap-tour-popover-footer .gleap-tour-popover-btn-disabled {
      opacity: 0.5;
      pointer-events: none;
    }
    
    .gleap-tour-no-interaction, .gleap-tour-no-interaction * {
      pointer-events: none !important;
    }
    
    .gleap-tour-popover-navigation-btns {
      display: flex;
      flex-grow: 1;
      justify-content: flex-end;
    }
    
    .gleap-tour-popover-navigation-btns button + button {
      margin-left: 4px;
    }
    
    .gleap-tour-popover-arrow {
      content: "";
      position: absolute;
      border: 5px solid #fff;
    }
    
    .gleap-tour-popover-arrow-side-over {
      display: none;
    }
    
    /** Popover Arrow Sides **/
    .gleap-tour-popover-arrow-side-left {
      left: 100%;
      border-right-color: transparent;
      border-bottom-color: transparent;
      border-top-color: transparent;
    }
    
    .gleap-tour-popover-arrow-side-right {
      right: 100%;
      border-left-color: transparent;
      border-bottom-color: transparent;
      border-top-color: transparent;
    }
    
    .gleap-tour-popover-arrow-side-top {
      top: 100%;
      border-right-color: transparent;
      border-bottom-color: transparent;
      border-left-color: transparent;
    }
    
    .gleap-tour-popover-arrow-side-bottom {
      bottom: 100%;
      border-left-color: transparent;
      border-top-color: transparent;
      border-right-color: transparent;
    }
    
    .gleap-tour-popover-arrow-side-center {
      display: none;
    }
    
    /* Left/Start + Right/Start */
    .gleap-tour-popover-arrow-side-left.gleap-tour-popover-arrow-align-start,
    .gleap-tour-popover-arrow-side-right.gleap-tour-popover-arrow-align-start {
      top: 15px;
    }
    
    /* Top/Start + Bottom/Start */
    .gleap-tour-popover-arrow-side-top.gleap-tour-popover-arrow-align-start,
    .gleap-tour-popover-arrow-side-bottom.gleap-tour-popover-arrow-align-start {
      left: 15px;
    }
    
    /* End/Left + End/Right */
    .gleap-tour-popover-arrow-align-end.gleap-tour-popover-arrow-side-left,
    .gleap-tour-popover-arrow-align-end.gleap-tour-popover-arrow-side-right {
      bottom: 15px;
    }
    
    /* Top/End + Bottom/End */
    .gleap-tour-popover-arrow-side-top.gleap-tour-popover-arrow-align-end,
    .gleap-tour-popover-arrow-side-bottom.gleap-tour-popover-arrow-align-end {
      right: 15px;
    }
    
    /* Left/Center + Right/Center */
    .gleap-tour-popover-arrow-side-left.gleap-tour-popover-arrow-align-center,
    .gleap-tour-popover-arrow-side-right.gleap-tour-popover-arrow-align-center {
      top: 50%;
      margin-top: -5px;
    }
    
    /* Top/Center + Bottom/Center */
    .gleap-tour-popover-arrow-side-top.gleap-tour-popover-arrow-align-center,
    .gleap-tour-popover-arrow-side-bottom.gleap-tour-popover-arrow-align-center {
      left: 50%;
      margin-left: -5px;
    }
    
    /* No arrow */
    .gleap-tour-popover-arrow-none {
      display: none;
    }    

    /* Modal styles */
    .gleap-modal-wrapper {
      position: fixed;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      z-index: 2147483640;
      display: flex;
      align-items: center;
      justify-content: center;
    }

    .gleap-modal-backdrop {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      background-color: rgba(0, 0, 0, 0.5);
      z-index: 2147483641;
    }

    .gleap-modal {
      position: relative;
      width: 90%;
      max-width: 600px;
      max-height: 90vh;
      z-index: 2147483700;
      background-color: ${i};
      border-radius: ${x}px;
      overflow: hidden;
      box-shadow: 0 4px 20px rgba(0, 0, 0, 0.2);
      animation-duration: 0.3s;
      animation-fill-mode: both;
      animation-name: gleapFadeInUp;
    }

    .gleap-modal-frame {
      width: 100%;
      border: none;
      display: block;
      outline: none;
    }

    body.gleap-modal-open {
      overflow: hidden;
    }

    /* Agent Popup styles */
    .gleap-agent-popup-wrapper {
      position: fixed;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      z-index: 2147483640;
      display: flex;
      align-items: center;
      justify-content: center;
    }

    .gleap-agent-popup-backdrop {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      background-color: rgba(0, 0, 0, 0.5);
      z-index: 2147483641;
    }

    .gleap-agent-popup {
      position: relative;
      width: 95%;
      max-width: 700px;
      height: 85vh;
      max-height: 800px;
      z-index: 2147483700;
      background-color: ${i};
      border-radius: ${x}px;
      overflow: hidden;
      box-shadow: 0 4px 20px rgba(0, 0, 0, 0.2);
      animation-duration: 0.3s;
      animation-fill-mode: both;
      animation-name: gleapFadeInUp;
    }

    .gleap-agent-popup-frame {
      width: 100%;
      height: 100%;
      border: none;
      display: block;
      outline: none;
    }

    body.gleap-agent-popup-open {
      overflow: hidden;
    }

    @keyframes gleapFadeInUp {
      from {
        opacity: 0;
        transform: translate3d(0, 20px, 0);
      }
      to {
        opacity: 1;
        transform: translate3d(0, 0, 0);
      }
    }

    .gleap-admin-frame-container,
    .gleap-frame-container,
    .bb-feedback-button,
    .gleap-notification-container,
    .gleap-tooltip,
    .gleap-ai-ui-widget {
      pointer-events: auto !important;
    }
    `,D=document.querySelector(`.gleap-styles`);D&&D.remove();var O=document.createElement(`style`);le(O),O.innerHTML=E,O.className=`gleap-styles`,document.body.appendChild(O)})(e,t,n,i,r,a,o,c,l,u)}))}},{key:`sendSilentCrashReport`,value:function(){var t=arguments.length>0&&arguments[0]!==void 0?arguments[0]:``,n=arguments.length>1&&arguments[1]!==void 0?arguments[1]:`MEDIUM`,r=arguments.length>2&&arguments[2]!==void 0?arguments[2]:{screenshot:!0,replays:!0,attachments:!0};return e.sendSilentCrashReportWithFormData({description:t},n,r)}},{key:`sendSilentCrashReportWithFormData`,value:function(e){var t=this,n=arguments.length>1&&arguments[1]!==void 0?arguments[1]:`MEDIUM`,r=arguments.length>2&&arguments[2]!==void 0?arguments[2]:{screenshot:!0,replays:!0,attachments:!0};if(!this.silentCrashReportSent){this.silentCrashReportSent=!0,setTimeout((function(){t.silentCrashReportSent=!1}),1e4);var i=r?he(r):{},a=B.getInstance();if(a.ready){var o=e||{};a.session.email&&(o.reportedBy=a.session.email),new pg(`CRASH`,n,o,!0,i).sendFeedback().then((function(){})).catch((function(e){}))}}}},{key:`showSurvey`,value:function(t){var n=arguments.length>1&&arguments[1]!==void 0?arguments[1]:`survey`;e.startFeedbackFlowWithOptions(t,{hideBackButton:!0,format:n},!0)}},{key:`startClassicForm`,value:function(t,n){e.startFeedbackFlowWithOptions(t,{hideBackButton:!n})}},{key:`startFeedbackFlow`,value:function(t,n){e.startFeedbackFlowWithOptions(t,{hideBackButton:!n})}},{key:`startFeedbackFlowWithOptions`,value:function(t){var n=arguments.length>1&&arguments[1]!==void 0?arguments[1]:{},r=arguments.length>2&&arguments[2]!==void 0&&arguments[2],i=n.autostartDrawing,a=n.hideBackButton,o=n.format;if(B.getInstance().ready){e.getInstance().setGlobalDataItem(`snapshotPosition`,{x:window.scrollX,y:window.scrollY});var c=`start-feedbackflow`;r&&(c=`start-survey`),H.getInstance().setAppMode(r?o:`widget`),H.getInstance().sendMessage({name:c,data:{flow:t,hideBackButton:a,format:o}},!0),i?H.getInstance().showDrawingScreen(`screenshot`):H.getInstance().showWidget()}}},{key:`openConversations`,value:function(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0];H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-conversations`,data:{hideBackButton:!e}},!0),H.getInstance().showWidget()}},{key:`openConversation`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];e&&(H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-conversation`,data:{shareToken:e,hideBackButton:!t}},!0),H.getInstance().showWidget())}},{key:`startConversation`,value:function(){var t=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0];e.startBot(``,t)}},{key:`startBot`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`start-bot`,data:{botId:e||``,hideBackButton:!t}},!0),H.getInstance().showWidget()}},{key:`askAI`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`ask-ai`,data:{question:e,hideBackButton:!t}},!0),H.getInstance().showWidget()}},{key:`sendAgentMessage`,value:function(e,t){var n=arguments.length>2&&arguments[2]!==void 0?arguments[2]:{};if(!e||!t)return Promise.reject(Error(`agentId and message are required.`));var r={messages:[{role:`user`,content:t.trim()}]};return n.conversationId&&(r.conversationId=n.conversationId),n.additionalContext&&(r.additionalContext=n.additionalContext),new Promise((function(t,i){var a=``,o=n.conversationId||null,c=null;C.getInstance().streamAgent(e,r,{onMeta:function(e){e.conversationId&&(o=e.conversationId),e.runId&&(c=e.runId)},onToken:function(e){a+=e.content||``,n.onToken&&n.onToken(e)},onDone:function(e){t({runId:c||e?.runId,status:e?.status||`completed`,response:a||e?.response||``,conversationId:o})},onError:function(e){i(e)},onToolStart:function(){},onToolEnd:function(){}})}))}},{key:`clearAgentConversation`,value:function(){C.getInstance().clearCache()}},{key:`createAgentChat`,value:function(e){return new di(e)}},{key:`openHelpCenterCollection`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];e&&(H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-help-collection`,data:{collectionId:e,hideBackButton:!t}},!0),H.getInstance().showWidget())}},{key:`openHelpCenterArticle`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];e&&(H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-help-article`,data:{articleId:e,hideBackButton:!t}},!0),H.getInstance().showWidget())}},{key:`openHelpCenter`,value:function(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0];H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-helpcenter`,data:{hideBackButton:!e}},!0),H.getInstance().showWidget()}},{key:`searchHelpCenter`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];e&&(H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-helpcenter-search`,data:{term:e,hideBackButton:!t}},!0),H.getInstance().showWidget())}},{key:`openNewsArticle`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];e&&(H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-news-article`,data:{id:e,hideBackButton:!t}},!0),H.getInstance().showWidget())}},{key:`openChecklists`,value:function(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0];H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-checklists`,data:{hideBackButton:!e}},!0),H.getInstance().showWidget()}},{key:`startChecklist`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1],n=arguments.length>2&&arguments[2]!==void 0?arguments[2]:void 0;return!!e&&(H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`start-checklist`,data:_9({outboundId:e,hideBackButton:!t},n?{sharedKey:n}:{})},!0),H.getInstance().showWidget(),!0)}},{key:`openChecklist`,value:function(e){var t=!(arguments.length>1&&arguments[1]!==void 0)||arguments[1];e&&(H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-checklist`,data:{id:e,hideBackButton:!t}},!0),H.getInstance().showWidget())}},{key:`getChecklistData`,value:function(e,t){if(!e)return Promise.reject(Error(`outboundId is required`));var n=j.getInstance();return n.validateChecklist(e,t).then((function(e){return n.fetchChecklist(e)}))}},{key:`openNews`,value:function(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0];H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-news`,data:{hideBackButton:!e}},!0),H.getInstance().showWidget()}},{key:`openFeatureRequests`,value:function(){var e=!(arguments.length>0&&arguments[0]!==void 0)||arguments[0];H.getInstance().setAppMode(`widget`),H.getInstance().sendMessage({name:`open-feature-requests`,data:{hideBackButton:!e}},!0),H.getInstance().showWidget()}},{key:`startProductTour`,value:function(e){var t=arguments.length>1&&arguments[1]!==void 0&&arguments[1],n=this;B.getInstance().startProductTourConfig(e).then((function(r){var i;!t||r==null||!r.startURL||(i=window)!=null&&(i=i.location)!=null&&(i=i.href)!=null&&i.includes(r?.baseURL)?n.startProductTourWithConfig(e,r,!0):window.location.href=`${r.startURL}?gleap_tour=${e}&gleap_tour_delay=1`})).catch((function(e){}))}},{key:`checkForUncompletedTour`,value:function(){var e=iy.getInstance().loadUncompletedTour();e&&iy.getInstance().startWithConfig(e.tourId,e.tourData,500)}},{key:`startProductTourWithConfig`,value:function(e,t){var n=arguments.length>2&&arguments[2]!==void 0&&arguments[2];iy.getInstance().startWithConfig(e,t,0,n)}},{key:`showBanner`,value:function(e){try{rs.getInstance().showBanner(e)}catch{}}},{key:`showModal`,value:function(e){try{u1.getInstance().showModal(e)}catch{}}},{key:`showNotification`,value:function(e){r0.getInstance().showNotification(e)}}];return n&&h9(t.prototype,n),r&&h9(t,r),Object.defineProperty(t,"prototype",{writable:!1}),e}();if(eS(nS,`invoked`,!0),eS(nS,`silentCrashReportSent`,!1),eS(nS,`instance`,void 0),typeof window<`u`){var rS=window.GleapActions;if(rS&&rS.length>0)for(var iS=0;iS<rS.length;iS++){var aS=rS[iS];aS&&aS.e&&nS[aS.e]&&nS[aS.e].apply(nS,aS.a)}}var oS=function(e){try{var t=e.split(`/`),n=t[2];if(n===`article`){var r=t[3];nS.openHelpCenterArticle(r,!0)}if(n===`collection`){var i=t[3];nS.openHelpCenterCollection(i,!0)}if(n===`flow`){var a=t[3];nS.startFeedbackFlow(a,!0)}if(n===`survey`){var o=t[3];nS.showSurvey(o)}if(n===`bot`){var c=t[3];nS.startBot(c,!0)}if(n===`news`){var l=t[3];nS.openNewsArticle(l,!0)}if(n===`checklist`){var u=t[3];nS.startChecklist(u,!0,t[4])}if(n===`tour`){var d=t[3];nS.startProductTour(d)}}catch{console.error(`Failed to handle Gleap link: `,e)}},$=nS,sS=$,cS=t.A;export{cS as default};
//# sourceMappingURL=esm-EFgwRJLu.js.map