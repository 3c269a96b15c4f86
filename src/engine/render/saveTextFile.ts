/** Offers a text to the player as a downloaded file. Browser only. */
export function saveTextFile(name: string, text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click ran; a later tick frees the address.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
