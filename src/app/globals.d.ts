// Globals React Native and the browser both provide, which the ESNext library does not declare.
declare function atob(data: string): string;
declare function btoa(data: string): string;
