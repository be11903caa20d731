// Feature sections mount only where the page holds their hosts.
export {};
