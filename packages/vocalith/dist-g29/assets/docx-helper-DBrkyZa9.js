import{Nr as e}from"./index-DNXC_TNQ.js";import{i as t,r as n}from"./share-export-helper-DC7PRDEL.js";var r=Uint8Array,i=Uint16Array,a=Int32Array,o=new r([0,0,0,0,0,0,0,0,1,1,1,1,2,2,2,2,3,3,3,3,4,4,4,4,5,5,5,5,0,0,0,0]),s=new r([0,0,0,0,1,1,2,2,3,3,4,4,5,5,6,6,7,7,8,8,9,9,10,10,11,11,12,12,13,13,0,0]),c=new r([16,17,18,0,8,7,9,6,10,5,11,4,12,3,13,2,14,1,15]),l=function(e,t){for(var n=new i(31),r=0;r<31;++r)n[r]=t+=1<<e[r-1];for(var o=new a(n[30]),r=1;r<30;++r)for(var s=n[r];s<n[r+1];++s)o[s]=s-n[r]<<5|r;return{b:n,r:o}},u=l(o,2),d=u.b,f=u.r;d[28]=258,f[258]=28;var p=l(s,0);p.b;for(var m=p.r,h=new i(32768),g=0;g<32768;++g){var _=(g&43690)>>1|(g&21845)<<1;_=(_&52428)>>2|(_&13107)<<2,_=(_&61680)>>4|(_&3855)<<4,h[g]=((_&65280)>>8|(_&255)<<8)>>1}for(var v=(function(e,t,n){for(var r=e.length,a=0,o=new i(t);a<r;++a)e[a]&&++o[e[a]-1];var s=new i(t);for(a=1;a<t;++a)s[a]=s[a-1]+o[a-1]<<1;var c;if(n){c=new i(1<<t);var l=15-t;for(a=0;a<r;++a)if(e[a])for(var u=a<<4|e[a],d=t-e[a],f=s[e[a]-1]++<<d,p=f|(1<<d)-1;f<=p;++f)c[h[f]>>l]=u}else for(c=new i(r),a=0;a<r;++a)e[a]&&(c[a]=h[s[e[a]-1]++]>>15-e[a]);return c}),y=new r(288),g=0;g<144;++g)y[g]=8;for(var g=144;g<256;++g)y[g]=9;for(var g=256;g<280;++g)y[g]=7;for(var g=280;g<288;++g)y[g]=8;for(var b=new r(32),g=0;g<32;++g)b[g]=5;var x=v(y,9,0),S=v(b,5,0),C=function(e){return(e+7)/8|0},w=function(e,t,n){return(t==null||t<0)&&(t=0),(n==null||n>e.length)&&(n=e.length),new r(e.subarray(t,n))},T=[`unexpected EOF`,`invalid block type`,`invalid length/literal`,`invalid distance`,`stream finished`,`no stream handler`,,`no callback`,`invalid UTF-8 data`,`invalid extra field`,`date not in range 1980-2099`,`filename too long`,`stream finishing`,`invalid zip data`,`comment too long`],E=function(e,t,n){var r=Error(t||T[e]);if(r.code=e,Error.captureStackTrace&&Error.captureStackTrace(r,E),!n)throw r;return r},D=function(e,t,n){n<<=t&7;var r=t/8|0;e[r]|=n,e[r+1]|=n>>8},O=function(e,t,n){n<<=t&7;var r=t/8|0;e[r]|=n,e[r+1]|=n>>8,e[r+2]|=n>>16},k=function(e,t){for(var n=[],a=0;a<e.length;++a)e[a]&&n.push({s:a,f:e[a]});var o=n.length,s=n.slice();if(o<=1){var c=o&&n[0].s,l=new r(c+1);return l[c]=1,{t:l,l:1}}n.sort(function(e,t){return e.f-t.f}),n.push({s:-1,f:25001});var u=n[0],d=n[1],f=0,p=1,m=2;for(n[0]={s:-1,f:u.f+d.f,l:u,r:d};p!=o-1;)u=n[n[f].f<n[m].f?f++:m++],d=n[f!=p&&n[f].f<n[m].f?f++:m++],n[p++]={s:-1,f:u.f+d.f,l:u,r:d};for(var h=s[0].s,a=1;a<o;++a)s[a].s>h&&(h=s[a].s);var g=new i(h+1),_=A(n[p-1],g,0);if(_>t){var a=0,v=0,y=_-t,b=1<<y;for(s.sort(function(e,t){return g[t.s]-g[e.s]||e.f-t.f});a<o;++a){var x=s[a].s;if(g[x]>t)v+=b-(1<<_-g[x]),g[x]=t;else break}for(v>>=y;v>0;){var S=s[a].s;g[S]<t?v-=1<<t-g[S]++-1:++a}for(;a>=0&&v;--a){var C=s[a].s;g[C]==t&&(--g[C],++v)}_=t}return{t:new r(g),l:_}},A=function(e,t,n){return e.s==-1?Math.max(A(e.l,t,n+1),A(e.r,t,n+1)):t[e.s]=n},j=function(e){for(var t=e.length;t&&!e[--t];);for(var n=new i(++t),r=0,a=e[0],o=1,s=function(e){n[r++]=e},c=1;c<=t;++c)if(e[c]==a&&c!=t)++o;else{if(!a&&o>2){for(;o>138;o-=138)s(32754);o>2&&(s(o>10?o-11<<5|28690:o-3<<5|12305),o=0)}else if(o>3){for(s(a),--o;o>6;o-=6)s(8304);o>2&&(s(o-3<<5|8208),o=0)}for(;o--;)s(a);o=1,a=e[c]}return{c:n.subarray(0,r),n:t}},M=function(e,t){for(var n=0,r=0;r<t.length;++r)n+=e[r]*t[r];return n},ee=function(e,t,n){var r=n.length,i=C(t+2);e[i]=r,e[i+1]=r>>8,e[i+2]=e[i]^255,e[i+3]=e[i+1]^255;for(var a=0;a<r;++a)e[i+a+4]=n[a];return(i+4+r)*8},te=function(e,t,n,r,a,l,u,d,f,p,m){D(t,m++,n),++a[256];for(var h=k(a,15),g=h.t,_=h.l,C=k(l,15),w=C.t,T=C.l,E=j(g),A=E.c,te=E.n,ne=j(w),N=ne.c,P=ne.n,F=new i(19),I=0;I<A.length;++I)++F[A[I]&31];for(var I=0;I<N.length;++I)++F[N[I]&31];for(var L=k(F,7),R=L.t,z=L.l,B=19;B>4&&!R[c[B-1]];--B);var V=p+5<<3,H=M(a,y)+M(l,b)+u,U=M(a,g)+M(l,w)+u+14+3*B+M(F,R)+2*F[16]+3*F[17]+7*F[18];if(f>=0&&V<=H&&V<=U)return ee(t,m,e.subarray(f,f+p));var W,G,K,q;if(D(t,m,1+(U<H)),m+=2,U<H){W=v(g,_,0),G=g,K=v(w,T,0),q=w;var re=v(R,z,0);D(t,m,te-257),D(t,m+5,P-1),D(t,m+10,B-4),m+=14;for(var I=0;I<B;++I)D(t,m+3*I,R[c[I]]);m+=3*B;for(var ie=[A,N],J=0;J<2;++J)for(var Y=ie[J],I=0;I<Y.length;++I){var X=Y[I]&31;D(t,m,re[X]),m+=R[X],X>15&&(D(t,m,Y[I]>>5&127),m+=Y[I]>>12)}}else W=x,G=y,K=S,q=b;for(var I=0;I<d;++I){var Z=r[I];if(Z>255){var X=Z>>18&31;O(t,m,W[X+257]),m+=G[X+257],X>7&&(D(t,m,Z>>23&31),m+=o[X]);var Q=Z&31;O(t,m,K[Q]),m+=q[Q],Q>3&&(O(t,m,Z>>5&8191),m+=s[Q])}else O(t,m,W[Z]),m+=G[Z]}return O(t,m,W[256]),m+G[256]},ne=new a([65540,131080,131088,131104,262176,1048704,1048832,2114560,2117632]),N=new r(0),P=function(e,t,n,c,l,u){var d=u.z==null?e.length:u.z,p=new r(c+d+5*(1+Math.ceil(d/7e3))+l),h=p.subarray(c,p.length-l),g=u.l,_=(u.r||0)&7,v=u.w||0;if(t){_&&(h[0]=u.r>>3);for(var y=ne[t-1],b=y>>13,x=y&8191,S=(1<<n)-1,T=u.p||new i(32768),E=u.h||new i(S+1),D=Math.ceil(n/3),O=2*D,k=function(t){return(e[t]^e[t+1]<<D^e[t+2]<<O)&S},A=new a(25e3),j=new i(288),M=new i(32),N=0,P=0,F=u.i||0,I=0,L=v;F+2<d;++F){var R=k(F),z=F&32767,B=E[R];if(T[z]=B,E[R]=z,v<=F){var V=d-F;if((N>7e3||I>24576)&&(V>423||!g)){_=te(e,h,0,A,j,M,P,I,L,F-L,_),I=N=P=0,L=F;for(var H=0;H<286;++H)j[H]=0;for(var H=0;H<30;++H)M[H]=0}var U=2,W=0,G=x,K=z-B&32767;if(V>2&&R==k(F-K))for(var q=Math.min(b,V)-1,re=Math.min(32767,F),ie=Math.min(258,V);K<=re&&--G&&z!=B;){if(e[F+U]==e[F+U-K]){for(var J=0;J<ie&&e[F+J]==e[F+J-K];++J);if(J>U){if(U=J,W=K,J>q)break;for(var Y=Math.min(K,J-2),X=0,H=0;H<Y;++H){var Z=F-K+H&32767,Q=Z-T[Z]&32767;Q>X&&(X=Q,B=Z)}}}z=B,B=T[z],K+=z-B&32767}if(W){A[I++]=268435456|f[U]<<18|m[W];var $=f[U]&31,ae=m[W]&31;P+=o[$]+s[ae],++j[257+$],++M[ae],v=F+U,++N}else A[I++]=e[F],++j[e[F]]}}for(F=Math.max(F,v);F<d;++F)A[I++]=e[F],++j[e[F]];_=te(e,h,g,A,j,M,P,I,L,F-L,_),g||(u.r=_&7|h[_/8|0]<<3,_-=7,u.h=E,u.p=T,u.i=F)}else{for(var oe=Math.max(d,v+g),F=v;F<oe;F+=65535){var se=F+65535;se>=d&&(h[_/8|0]=g,se=d),_=ee(h,_+1,e.subarray(F,se))}u.i=d}return w(p,0,c+C(_)+l)},F=(function(){for(var e=new Int32Array(256),t=0;t<256;++t){for(var n=t,r=9;--r;)n=(n&1&&-306674912)^n>>>1;e[t]=n}return e})(),I=function(){var e=-1;return{p:function(t){for(var n=e,r=0;r<t.length;++r)n=F[n&255^t[r]]^n>>>8;e=n},d:function(){return~e}}},L=function(e,t,n,i,a){if(!a&&(a={l:1},t.dictionary)){var o=t.dictionary.subarray(-32768),s=new r(o.length+e.length);s.set(o),s.set(e,o.length),e=s,a.w=o.length}return P(e,t.level==null?6:t.level,t.mem==null?a.l?Math.ceil(Math.max(8,Math.min(13,Math.log(e.length)))*1.5):20:12+t.mem,n,i,a)},R=function(e,t){var n={};for(var r in e)n[r]=e[r];for(var r in t)n[r]=t[r];return n},z=function(e,t,n){for(;n;++t)e[t]=n,n>>>=8},B=function(e,t,n){for(;n;++t)n-=e[t]=n%256,n/=256};function V(e,t){return L(e,t||{},0,0)}var H=function(e,t,n,i){for(var a in e){var o=e[a],s=t+a,c=i;Array.isArray(o)&&(c=R(i,o[1]),o=o[0]),ArrayBuffer.isView(o)?n[s]=[o,c]:(n[s+=`/`]=[new r(0),c],H(o,s,n,i))}},U=typeof TextEncoder<`u`&&new TextEncoder,W=typeof TextDecoder<`u`&&new TextDecoder;try{W.decode(N,{stream:!0})}catch{}function G(e,t){if(t){for(var n=new r(e.length),i=0;i<e.length;++i)n[i]=e.charCodeAt(i);return n}if(U)return U.encode(e);for(var a=e.length,o=new r(e.length+(e.length>>1)),s=0,c=function(e){o[s++]=e},i=0;i<a;++i){if(s+5>o.length){var l=new r(s+8+(a-i<<1));l.set(o),o=l}var u=e.charCodeAt(i);u<128||t?c(u):u<2048?(c(192|u>>6),c(128|u&63)):u>55295&&u<57344?(u=65536+((u&1023)<<10)|e.charCodeAt(++i)&1023,c(240|u>>18),c(128|u>>12&63),c(128|u>>6&63),c(128|u&63)):(c(224|u>>12),c(128|u>>6&63),c(128|u&63))}return w(o,0,s)}var K=function(e){var t=0;if(e)for(var n in e){var r=e[n].length;t+=r+4}return t>65535&&E(9),t},q=function(e,t,n){return Math.max(e,t,n)>0xffffffff?n<0?20:28:0},re=function(e,t,n,i,a,o,s,c){var l=i.length,u=c&&c.length,d=n.extra,f=n.size;d&&d[1]&&E(9),z(e,t,s>=0?33639248:67324752),t+=4,s>=0&&(e[t++]=20,e[t++]=n.os),e[t]=20,t+=2,e[t++]=n.flag<<1|(o<0&&8),e[t++]=a&&8,e[t++]=n.compression,e[t++]=n.compression>>8;var p=new Date(n.mtime==null?Date.now():n.mtime),m=p.getFullYear()-1980;if((m<0||m>119)&&E(10),z(e,t,m<<25|p.getMonth()+1<<21|p.getDate()<<16|p.getHours()<<11|p.getMinutes()<<5|p.getSeconds()>>1),t+=4,o>=0){var h=q(f,o,s);if(h){var g=new r(h-4);d=R(d||{},{1:g}),B(g,0,f),B(g,8,o),s>=0&&(B(g,16,s),s=0xffffffff),f=o=0xffffffff}z(e,t,n.crc),z(e,t+4,o),z(e,t+8,f)}for(var _ in z(e,t+12,l),z(e,t+14,K(d)),t+=16,s>=0&&(z(e,t,u),z(e,t+6,n.attrs),z(e,t+10,s),t+=14),e.set(i,t),t+=l,d){var v=d[_],y=v.length;z(e,t,+_),z(e,t+2,y),e.set(v,t+4),t+=4+y}return u&&(e.set(c,t),t+=u),t},ie=function(e,t){return e>65535||t>0xffffffff?98:22},J=function(e,t,n,r,i,a){(r>65535||a>0xffffffff)&&(z(e,t,0x6064b50),e[t+4]=44,e[t+12]=e[t+14]=45,B(e,t+24,r),B(e,t+32,r),B(e,t+40,i),B(e,t+48,a),z(e,t+56,0x7064b50),B(e,t+64,t+n),e[t+72]=1,r=65535,i=a=0xffffffff,t+=76),z(e,t,0x6054b50),z(e,t+8,r),z(e,t+10,r),z(e,t+12,i),z(e,t+16,a)};function Y(e,t){t||={};var n=Object.create(null),i=[];H(e,``,n,t);var a=0,o=0;for(var s in n){var c=n[s],l=c[0],u=c[1],d=u.level==0?0:8,f=G(s),p=f.length,m=u.comment,h=m&&G(m),g=h?h.length:0,_=K(u.extra);p>65535&&E(11),g>65535&&E(15);var v=d?V(l,u):l,y=v.length,b=I();b.p(l),i.push(R(u,{size:l.length,crc:b.d(),c:v,f,m:h,u:p!=s.length||h&&m.length!=g,o:a,compression:d}));var x=30+p+_+q(l.length,y,-1)+y;o+=x+46+p+_+q(l.length,y,a)+g,a+=x}for(var S=new r(o+ie(i.length,a)),C=a,w=o-a,T=0;T<i.length;++T){var f=i[T];S.set(f.c,re(S,f.o,f,f.f,f.u,f.c.length,-1)),a=re(S,a,f,f.f,f.u,f.c.length,f.o,f.m)}return J(S,a,0,i.length,w,C),S}var X=`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>`,Z=`word/media/watermark.png`,Q=/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;function $(e){return e.replace(Q,``).replace(/&/g,`&amp;`).replace(/</g,`&lt;`).replace(/>/g,`&gt;`).replace(/"/g,`&quot;`).replace(/'/g,`&apos;`)}function ae(e){let t=[];for(let n of e.replace(/\r\n?/g,`
`).split(`

`)){let e=n.includes(`
`)?n.split(`
`):[n];for(let n of e)n.trim().length>0&&t.push(n)}return t}var oe=`    <w:p>
      <w:pPr>
        <w:pBdr>
          <w:bottom w:val="single" w:sz="4" w:space="1" w:color="0000FF"/>
        </w:pBdr>
        <w:spacing w:after="200"/>
        <w:jc w:val="center"/>
      </w:pPr>
      <w:r>
        <w:drawing>
          <wp:inline distT="0" distB="0" distL="0" distR="0">
            <wp:extent cx="2857500" cy="714375"/>
            <wp:docPr id="1" name="Image 1"/>
            <a:graphic>
              <a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture">
                <pic:pic>
                  <pic:nvPicPr>
                    <pic:cNvPr id="1" name="Image 1"/>
                    <pic:cNvPicPr/>
                  </pic:nvPicPr>
                  <pic:blipFill>
                    <a:blip r:embed="rId3"/>
                    <a:stretch>
                      <a:fillRect/>
                    </a:stretch>
                  </pic:blipFill>
                  <pic:spPr>
                    <a:xfrm>
                      <a:off x="0" y="0"/>
                      <a:ext cx="2857500" cy="714375"/>
                    </a:xfrm>
                    <a:prstGeom prst="rect">
                      <a:avLst/>
                    </a:prstGeom>
                  </pic:spPr>
                </pic:pic>
              </a:graphicData>
            </a:graphic>
          </wp:inline>
        </w:drawing>
      </w:r>
    </w:p>
`;function se(e,t,n){return`${X}
<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships" xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing" xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture">
  <w:body>
${oe}${ae(e).map(e=>function(e,t){return`    <w:p>
      <w:pPr>${t?`
        <w:bidi/>`:``}
        <w:spacing w:after="200"/>
        <w:jc w:val="${t?`start`:`left`}"/>
      </w:pPr>
      <w:r>${t?`
        <w:rPr>
          <w:rtl/>
        </w:rPr>`:``}
        <w:t xml:space="preserve">${$(e)}</w:t>
      </w:r>
    </w:p>
`}(e,t)).join(``)}${function(e){let t=`<w:rPr>
          <w:color w:val="0000FF"/>
          <w:u w:val="single"/>
        </w:rPr>`;return`    <w:p>
      <w:pPr>
        <w:jc w:val="right"/>
      </w:pPr>
      <w:r>
        ${t}
        <w:fldChar w:fldCharType="begin"/>
      </w:r>
      <w:r>
        <w:instrText xml:space="preserve">HYPERLINK "${$(e)}"</w:instrText>
      </w:r>
      <w:r>
        <w:fldChar w:fldCharType="separate"/>
      </w:r>
      <w:r>
        ${t}
        <w:t xml:space="preserve">Transcribed by Vocalith</w:t>
      </w:r>
      <w:r>
        <w:fldChar w:fldCharType="end"/>
      </w:r>
    </w:p>
`}(n)}  </w:body>
</w:document>
`}var ce=`assets/watermark.png`,le=new TextEncoder;function ue(e,t,n,r){let i={level:6};return Y({"[Content_Types].xml":[le.encode(`${X}
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
  <Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
  <Default Extension="xml" ContentType="application/xml"/>
  <Default Extension="png" ContentType="image/png"/>
  <Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>
</Types>
`),i],"_rels/.rels":[le.encode(`${X}
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
  <Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>
</Relationships>
`),i],"word/document.xml":[le.encode(se(e,t,r)),i],"word/_rels/document.xml.rels":[le.encode(function(e){return`${X}
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
  <Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink" Target="${$(e)}" TargetMode="External"/>
  <Relationship Id="rId3" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/image" Target="media/watermark.png"/>
</Relationships>
`}(r)),i],[Z]:[n,i]})}var de=Object.freeze({async generate(r,i,a){let o=await e().assets.loadBytes(ce);return n(i,ue(r,a,o,t()))}});export{de as DocxHelper,ce as WATERMARK_ASSET};
//# sourceMappingURL=docx-helper-DBrkyZa9.js.map