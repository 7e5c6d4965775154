// The local upload page; its picker and progress bar come with the upload widget.
document.getElementById('upload')!.textContent = ''
