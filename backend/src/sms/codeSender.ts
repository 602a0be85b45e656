// The port that carries a one-time code to a customer's phone. A sender either hands the code to
// its provider or throws: a code it could not send is never reported as sent.
export type CodeSender = {
  name: string;
  send(mobile: string, code: string): Promise<void>;
};

export class CodeNotSent extends Error {
  constructor(reason: string) {
    super(`The code could not be sent: ${reason}`);
    this.name = 'CodeNotSent';
  }
}
