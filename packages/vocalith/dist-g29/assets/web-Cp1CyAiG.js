/**
 * Runs a foreground task in a web worker and feeds it microphone audio. Starting posts the saved
 * data, the registered UI port and a capture port to the worker. When the worker asks over that
 * port, the page opens the microphone and an audio worklet, whose batches of up to 2048 samples
 * per channel go straight to the worker through a transferred port. Batches made before that port
 * arrives are held and sent first. Stopping waits for the worker's `stopped` message, at most 5
 * seconds, before terminating it and closing capture. The wake lock, if allowed, is taken again
 * when the page becomes visible.
 */
var e=`vocalith-capture`,t=`
class CaptureProcessor extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.size = options.processorOptions.batch;
    this.target = null;
    // Batches made before the recorder's port arrives; they go out first once it does.
    this.held = [];
    this.done = false;
    this.leading = options.processorOptions.leading;
    this.fresh();
    this.port.onmessage = (event) => {
      if (event.data.type === 'target') {
        this.target = event.data.port;
        for (const batch of this.held) this.post(batch);
        this.held = [];
      }
      if (event.data.type === 'stop') { this.send(); this.done = true; }
    };
  }
  fresh() { this.left = new Float32Array(this.size); this.right = new Float32Array(this.size); this.count = 0; }
  post(batch) { this.target.postMessage(batch, [batch.left.buffer, batch.right.buffer]); }
  send() {
    if (this.count === 0) return;
    const batch = { left: this.left.slice(0, this.count), right: this.right.slice(0, this.count) };
    if (this.target) this.post(batch);
    else this.held.push(batch);
    this.fresh();
  }
  process(inputs) {
    if (this.done) return false;
    const input = inputs[0];
    if (!input || input.length === 0) return true;
    const left = input[0];
    const right = input[1] || input[0];
    // Until the microphone's first buffer arrives the graph feeds digital silence; that is no
    // part of the recording. A muted microphone's own zeros still count after a short wait.
    if (this.leading > 0) {
      let sound = false;
      for (let i = 0; i < left.length && !sound; i++) sound = left[i] !== 0 || right[i] !== 0;
      if (!sound) { this.leading -= left.length; return true; }
      this.leading = 0;
    }
    for (let i = 0; i < left.length; i++) {
      this.left[this.count] = left[i];
      this.right[this.count] = right[i];
      this.count++;
      if (this.count === this.size) this.send();
    }
    return true;
  }
}
registerProcessor('${e}', CaptureProcessor);
`,n={getUserMedia:e=>navigator.mediaDevices.getUserMedia(e),createContext:e=>new AudioContext({sampleRate:e,latencyHint:`interactive`})},r=class{control;environment;open=null;constructor(e,t=n){this.control=e,this.environment=t,e.addEventListener(`message`,e=>{this.handle(e.data)}),e.start()}async dispose(){await this.closeCapture(),this.control.close()}async handle(e){if(e.type===`open`)try{let t=await this.openCapture(e.request);this.control.postMessage({type:`opened`,samples:t},[t])}catch(e){await this.closeCapture();let t=e instanceof Error?`${e.name}: ${e.message}`:String(e);this.control.postMessage({type:`failed`,message:t})}else e.type===`close`&&(await this.closeCapture(),this.control.postMessage({type:`closed`}))}async openCapture(n){await this.closeCapture();let r=await this.environment.getUserMedia({audio:{autoGainControl:n.autoGain,echoCancellation:n.echoCancel,noiseSuppression:n.noiseSuppress,...n.device?{deviceId:{exact:n.device}}:{}}}),i=this.environment.createContext(n.sampleRate);this.open={stream:r,context:i,node:null};let a=URL.createObjectURL(new Blob([t],{type:`text/javascript`}));try{await i.audioWorklet.addModule(a)}finally{URL.revokeObjectURL(a)}let o=new AudioWorkletNode(i,e,{numberOfInputs:1,numberOfOutputs:1,channelCount:2,channelCountMode:`explicit`,channelInterpretation:`speakers`,processorOptions:{batch:2048,leading:11025}});this.open.node=o;let s=i.createGain();s.gain.value=0,i.createMediaStreamSource(r).connect(o),o.connect(s).connect(i.destination);let c=new MessageChannel;return o.port.postMessage({type:`target`,port:c.port1},[c.port1]),i.state!==`running`&&await i.resume(),c.port2}async closeCapture(){let e=this.open;if(this.open=null,e){e.node?.port.postMessage({type:`stop`});for(let t of e.stream.getTracks())t.stop();await e.context.close().catch(()=>void 0)}}},i={request:()=>typeof navigator>`u`?void 0:navigator.wakeLock?.request(`screen`),isVisible:()=>typeof document<`u`&&document.visibilityState===`visible`,onVisibilityChange:e=>typeof document>`u`?()=>void 0:(document.addEventListener(`visibilitychange`,e),()=>document.removeEventListener(`visibilitychange`,e))},a=class{environment;held=null;active=!1;stopWatching=null;constructor(e=i){this.environment=e}acquire(){this.active||(this.active=!0,this.stopWatching=this.environment.onVisibilityChange(()=>{this.environment.isVisible()&&this.take()}),this.take())}release(){this.active=!1,this.stopWatching?.(),this.stopWatching=null;let e=this.held;this.held=null,e?.release().catch(()=>void 0)}async take(){if(this.active&&this.environment.isVisible())try{let e=await this.environment.request();if(!e)return;if(!this.active){await e.release().catch(()=>void 0);return}this.held?.release().catch(()=>void 0),this.held=e}catch{}}},o=5e3,s=class{onLaunch;wakeLock;settings=null;data=new Map;port=null;running=null;lastStart=null;constructor(e=()=>void 0,t=new a){this.onLaunch=e,this.wakeLock=t}init(e){this.settings=e}async saveData(e,t){return this.data.set(e,t),!0}registerPort(e){return e?(this.port&&this.port!==e&&this.port.close(),this.port=e,!0):!1}removePort(){this.port=null}async isRunningService(){return this.running!==null}async startService(e){return!this.running&&(this.lastStart=e,this.run(e))}async restartService(){return this.lastStart?(await this.end(),this.run(this.lastStart)):!1}async stopService(){return await this.end(),!0}async updateNotification(){return!1}get installedSettings(){return this.settings}run(e){let t=e.entry.worker,n;if(!t)return!1;try{n=t()}catch{return!1}let i=new MessageChannel,a=new r(i.port1),o=this.port;this.port=null;let s={type:`start`,data:Object.fromEntries(this.data),uiPort:o,capture:i.port2};try{n.postMessage(s,o?[o,i.port2]:[i.port2])}catch{return n.terminate(),a.dispose(),!1}return n.addEventListener(`message`,e=>{e.data?.type===`launch`&&this.onLaunch(e.data.location)}),this.running={worker:n,capture:a},this.settings?.task.allowWakeLock&&this.wakeLock.acquire(),!0}async end(){let e=this.running;if(this.running=null,!e)return;this.wakeLock.release();let t=new Promise(t=>{let n=setTimeout(t,o);e.worker.addEventListener(`message`,e=>{e.data?.type===`stopped`&&(clearTimeout(n),t())})});e.worker.postMessage({type:`stop`}),await t,e.worker.terminate(),await e.capture.dispose()}};export{s as WebForegroundTask};
//# sourceMappingURL=web-Cp1CyAiG.js.map
