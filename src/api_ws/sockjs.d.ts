// The browser bundle of SockJS: its sources reach for Node's `global`, which a browser build has not.
declare module 'sockjs-client/dist/sockjs.min.js' {
  import SockJS from 'sockjs-client'
  export default SockJS
}
