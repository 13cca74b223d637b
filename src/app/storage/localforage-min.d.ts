// The backend library's minified build is the same library as its main file.
declare module 'localforage/dist/localforage.min.js' {
  import localforage from 'localforage';
  export default localforage;
}
